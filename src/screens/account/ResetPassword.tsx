import { StyleSheet } from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { pixelSizeVertical } from '@/ui/scaling';
import { submitWhen } from '@/ui/submitWhen';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';

import { HeaderForm } from './HeaderForm';
import { useResetPassword } from './useResetPassword';

export function ResetPassword() {
  const form = useResetPassword();
  const submit = submitWhen(form.canSubmit, form.onPressSend);
  return (
    <HeaderForm onPressBack={form.onPressBack}>
      <Text size={24} color={colors.green800} fonts={Fonts.NunitoBold} accessibilityRole="header">
        Reset Password
      </Text>
      <Text fonts={Fonts.NunitoRegular} style={styles.text}>
        Masukkan email yang terkait dengan akun kamu dan kami akan mengirimkan email berisi petunjuk
        untuk mengatur ulang kata sandi kamu.
      </Text>
      <TextInput
        placeholder="masukan email"
        accessibilityLabel="Email"
        autoCapitalize="none"
        value={form.email}
        onChangeText={form.setEmail}
        onSubmitEditing={submit}
      />
      <Button
        title="Kirim Instruksi"
        loading={form.loading}
        disable={!form.canSubmit}
        onPress={form.onPressSend}
        style={styles.button}
      />
    </HeaderForm>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: pixelSizeVertical(8), marginBottom: pixelSizeVertical(8) },
  button: { marginTop: pixelSizeVertical(24) },
});
