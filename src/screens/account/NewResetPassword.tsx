import { StyleSheet } from 'react-native';

import { NewPasswordFields } from '@/screens/shared/NewPasswordFields';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { pixelSizeVertical } from '@/ui/scaling';
import { submitWhen } from '@/ui/submitWhen';
import { Text } from '@/ui/Text';

import { HeaderForm } from './HeaderForm';
import { useNewResetPassword } from './useNewResetPassword';

export function NewResetPassword() {
  const form = useNewResetPassword();
  const submit = submitWhen(form.canSubmit, form.onPressReset);
  return (
    <HeaderForm onPressBack={form.onPressBack}>
      <Text size={24} color={colors.green800} fonts={Fonts.NunitoBold} accessibilityRole="header">
        Buat Password Baru
      </Text>
      <Text fonts={Fonts.NunitoRegular} style={styles.text}>
        Password baru kamu harus bebeda dengan password sebelumnya.
      </Text>
      <NewPasswordFields
        onSubmitEditing={submit}
        pair={form}
        confirmTitle="Konfirmasi Password"
        confirmPlaceholder="ulangi password baru"
      />
      <Button
        title="Reset Password"
        loading={form.loading}
        disable={!form.canSubmit}
        onPress={form.onPressReset}
        style={styles.button}
      />
    </HeaderForm>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: pixelSizeVertical(8), marginBottom: pixelSizeVertical(8) },
  button: { marginTop: pixelSizeVertical(24) },
});
