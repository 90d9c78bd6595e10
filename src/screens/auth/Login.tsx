import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { MaterialCommunityIcons } from '@/ui/icons';
import { pixelSizeVertical } from '@/ui/scaling';
import { submitWhen } from '@/ui/submitWhen';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';
import { TextLink } from '@/ui/TextLink';
import { TogglePressable } from '@/ui/TogglePressable';

import { AuthBanner } from './AuthBanner';
import { EmailField } from './EmailField';
import { FormCard } from './FormCard';
import { useLogin } from './useLogin';

export function Login() {
  const login = useLogin();
  const submit = submitWhen(login.canSubmit, login.onPressLogin);
  return (
    <FormCard top={<AuthBanner />}>
      <Text size={24} color={colors.green800} fonts={Fonts.NunitoBold} accessibilityRole="header">
        Selamat Datang
      </Text>
      <Text fonts={Fonts.NunitoRegular} style={styles.subtitle}>
        Silahkan Login ke akun Anda.
      </Text>
      <EmailField
        value={login.email}
        onChangeText={login.setEmail}
        invalid={login.emailInvalid}
        onSubmitEditing={submit}
        autoComplete="username"
      />
      <TextInput
        title="Password"
        placeholder="masukan password"
        scure
        autoCapitalize="none"
        autoComplete="current-password"
        value={login.password}
        onChangeText={login.setPassword}
        onSubmitEditing={submit}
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
      <Button
        title="Login"
        loading={login.loading}
        disable={!login.canSubmit}
        onPress={login.onPressLogin}
        style={styles.button}
      />
      <Text style={styles.register}>
        Belum Punya Akun?{' '}
        <TextLink color={colors.blue700} style={styles.underline} onPress={login.onPressRegister}>
          Daftar
        </TextLink>
      </Text>
    </FormCard>
  );
}

const styles = StyleSheet.create({
  subtitle: { marginTop: pixelSizeVertical(4), marginBottom: pixelSizeVertical(8) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: pixelSizeVertical(4) },
  remember: { flexDirection: 'row', alignItems: 'center', marginLeft: -11, paddingRight: 8 },
  tick: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  button: { marginTop: pixelSizeVertical(16) },
  register: { textAlign: 'center', marginTop: pixelSizeVertical(20) },
  underline: { textDecorationLine: 'underline' },
});
