import { StyleSheet } from 'react-native';

import { NewPasswordFields } from '@/screens/shared/NewPasswordFields';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { pixelSizeVertical } from '@/ui/scaling';
import { submitWhen } from '@/ui/submitWhen';
import { Text } from '@/ui/Text';

import { FormCard } from './FormCard';
import { PictureBand } from './PictureBand';
import { useNewPassword } from './useNewPassword';

export function NewPassword() {
  const form = useNewPassword();
  const submit = submitWhen(form.canSubmit, form.onPressSave);
  return (
    <FormCard top={<PictureBand picture="newpassword" />}>
      <Text size={24} color={colors.green800} fonts={Fonts.NunitoBold} accessibilityRole="header">
        Buat Password Baru
      </Text>
      <Text fonts={Fonts.NunitoRegular} style={styles.subtitle}>
        Silakan buat password yang berbeda dari password Kamu sebelumnya.
      </Text>
      <NewPasswordFields
        onSubmitEditing={submit}
        pair={form}
        confirmTitle="Konfirmasi Password Baru"
        confirmPlaceholder="konfirmasi password baru"
      />
      <Button
        title="Simpan"
        loading={form.loading}
        disable={!form.canSubmit}
        onPress={form.onPressSave}
        style={styles.button}
      />
    </FormCard>
  );
}

const styles = StyleSheet.create({
  subtitle: { marginTop: pixelSizeVertical(4), marginBottom: pixelSizeVertical(8) },
  button: { marginTop: pixelSizeVertical(24) },
});
