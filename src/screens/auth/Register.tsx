import { StyleSheet } from 'react-native';

import { FieldError } from '@/screens/shared/FieldError';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { pixelSizeVertical } from '@/ui/scaling';
import { submitWhen } from '@/ui/submitWhen';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';
import { TextLink } from '@/ui/TextLink';

import { AuthBanner } from './AuthBanner';
import { EmailField } from './EmailField';
import { FormCard } from './FormCard';
import { useRegister } from './useRegister';

export function Register() {
  const form = useRegister();
  const submit = submitWhen(form.canSubmit, form.onPressRegister);
  return (
    <FormCard top={<AuthBanner />}>
      <Text size={24} color={colors.green800} fonts={Fonts.NunitoBold} accessibilityRole="header">
        Register
      </Text>
      <Text fonts={Fonts.NunitoRegular} style={styles.subtitle}>
        Silahkan buat akun Anda.
      </Text>
      <TextInput
        title="Nama Lengkap"
        placeholder="masukan nama lengkap"
        autoComplete="name"
        value={form.name}
        onChangeText={form.setName}
        onSubmitEditing={submit}
      />
      <EmailField
        value={form.email}
        onChangeText={form.setEmail}
        invalid={form.emailInvalid}
        onSubmitEditing={submit}
      />
      <TextInput
        title="Nomor Whatsapp"
        placeholder="masukan nomor handphone"
        keyboardType="phone-pad"
        autoComplete="tel"
        value={form.phoneNumber}
        onChangeText={form.setPhoneNumber}
        onSubmitEditing={submit}
      />
      {form.phoneError ? <FieldError text={form.phoneError} /> : null}
      <TextInput
        title="Password"
        placeholder="masukan password"
        scure
        autoCapitalize="none"
        autoComplete="new-password"
        value={form.password}
        onChangeText={form.setPassword}
        onSubmitEditing={submit}
      />
      <Button
        title="Daftar"
        loading={form.loading}
        disable={!form.canSubmit}
        onPress={form.onPressRegister}
        style={styles.button}
      />
      <Text style={styles.login}>
        Sudah punya akun?{' '}
        <TextLink color={colors.blue700} style={styles.underline} onPress={form.onPressLogin}>
          Login
        </TextLink>
      </Text>
    </FormCard>
  );
}

const styles = StyleSheet.create({
  subtitle: { marginTop: pixelSizeVertical(4), marginBottom: pixelSizeVertical(8) },
  button: { marginTop: 48 },
  login: { textAlign: 'center', marginTop: pixelSizeVertical(20) },
  underline: { textDecorationLine: 'underline' },
});
