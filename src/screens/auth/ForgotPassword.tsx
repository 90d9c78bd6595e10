import { StyleSheet } from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { pixelSizeVertical } from '@/ui/scaling';
import { submitWhen } from '@/ui/submitWhen';
import { Text } from '@/ui/Text';

import { EmailField } from './EmailField';
import { FormCard } from './FormCard';
import { PictureBand } from './PictureBand';
import { useForgotPassword } from './useForgotPassword';

export function ForgotPassword() {
  const form = useForgotPassword();
  const submit = submitWhen(form.canSubmit, form.onPressSend);
  return (
    <FormCard top={<PictureBand picture="forgotpassword" />}>
      <Text size={24} color={colors.green800} fonts={Fonts.NunitoBold} accessibilityRole="header">
        Lupa Password
      </Text>
      <Text fonts={Fonts.NunitoRegular} style={styles.subtitle}>
        Silakan masukan email yang Kamu gunakan.
      </Text>
      <EmailField
        value={form.email}
        onChangeText={form.setEmail}
        invalid={form.emailInvalid}
        onSubmitEditing={submit}
      />
      <Button
        title="Kirim"
        loading={form.loading}
        disable={!form.canSubmit}
        onPress={form.onPressSend}
        style={styles.button}
      />
    </FormCard>
  );
}

const styles = StyleSheet.create({
  subtitle: { marginTop: pixelSizeVertical(4), marginBottom: pixelSizeVertical(8) },
  button: { marginTop: pixelSizeVertical(24) },
});
