import { MaterialCommunityIcons } from '@/ui/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { pixelSizeVertical } from '@/ui/scaling';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';

import { AuthBanner } from './AuthBanner';
import { EmailField } from './EmailField';
import { FormCard } from './FormCard';
import { useLogin } from './useLogin';

export function Login() {
  const login = useLogin();
  return (
    <FormCard top={<AuthBanner />}>
      <Text size={24} color={colors.green800} fonts={Fonts.NunitoBold} accessibilityRole="header">
        Selamat Datang
      </Text>
      <Text fonts={Fonts.NunitoRegular} style={styles.subtitle}>
        Silahkan Login ke akun Anda.
      </Text>
      <EmailField value={login.email} onChangeText={login.setEmail} invalid={login.emailInvalid} />
      <TextInput
        title="Password"
        placeholder="masukan password"
        scure
        autoCapitalize="none"
        autoComplete="password"
        value={login.password}
        onChangeText={login.setPassword}
      />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="Ingatkan Saya"
          aria-checked={login.remember}
          onPress={login.toggleRemember}
          style={styles.tick}
        >
          <MaterialCommunityIcons
            name={login.remember ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={26}
            color={login.remember ? colors.green800 : colors.grey300}
          />
        </Pressable>
        <Text style={styles.grow}>Ingatkan Saya</Text>
        <Text color={colors.blue700} accessibilityRole="link" onPress={login.onPressForgotPassword}>
          Lupa Password?
        </Text>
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
        <Text
          color={colors.blue700}
          style={styles.underline}
          accessibilityRole="link"
          onPress={login.onPressRegister}
        >
          Daftar
        </Text>
      </Text>
    </FormCard>
  );
}

const styles = StyleSheet.create({
  subtitle: { marginTop: pixelSizeVertical(4), marginBottom: pixelSizeVertical(8) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: pixelSizeVertical(4) },
  tick: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: -11 },
  grow: { flex: 1 },
  button: { marginTop: pixelSizeVertical(16) },
  register: { textAlign: 'center', marginTop: pixelSizeVertical(20) },
  underline: { textDecorationLine: 'underline' },
});
