import { StyleSheet, View } from 'react-native';

import { EmailField } from '@/screens/shared/EmailField';
import { FormScaffold } from '@/screens/shared/FormScaffold';
import { PasswordField } from '@/screens/shared/PasswordField';
import { colors } from '@/ui/colors';
import { MaterialCommunityIcons } from '@/ui/icons';
import { pixelSizeVertical } from '@/ui/scaling';
import { Text } from '@/ui/Text';
import { TextLink } from '@/ui/TextLink';
import { TogglePressable } from '@/ui/TogglePressable';

import { AuthBanner } from './AuthBanner';
import { AuthSwitch } from './AuthSwitch';
import { useLogin } from './useLogin';

export function Login() {
  const { form, ...login } = useLogin();
  return (
    <FormScaffold
      top={<AuthBanner />}
      form={form}
      title="Selamat Datang"
      subtitle="Silahkan Login ke akun Anda."
      submitTitle="Login"
      submitGap={pixelSizeVertical(16)}
      footer={
        <AuthSwitch question="Belum Punya Akun?" link="Daftar" onPress={login.onPressRegister} />
      }
    >
      <EmailField form={form} autoComplete="username" />
      <PasswordField
        field={form.field('password')}
        title="Password"
        placeholder="masukan password"
        autoComplete="current-password"
      />
      <View style={styles.row}>
        {/* The label belongs to the box: a click on either ticks it. */}
        <TogglePressable
          accessibilityRole="checkbox"
          accessibilityLabel="Ingatkan Saya"
          aria-checked={login.remember}
          onPress={login.toggleRemember}
          style={styles.remember}
        >
          <View style={styles.tick}>
            <MaterialCommunityIcons
              name={login.remember ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={26}
              color={login.remember ? colors.green800 : colors.grey300}
            />
          </View>
          <Text>Ingatkan Saya</Text>
        </TogglePressable>
        <View style={styles.grow} />
        <TextLink color={colors.blue700} onPress={login.onPressForgotPassword}>
          Lupa Password?
        </TextLink>
      </View>
    </FormScaffold>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: pixelSizeVertical(4) },
  remember: { flexDirection: 'row', alignItems: 'center', marginLeft: -11, paddingRight: 8 },
  tick: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
});
