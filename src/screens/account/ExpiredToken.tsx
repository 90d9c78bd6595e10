import { Image, StyleSheet, View } from 'react-native';

import { emailHint, FieldError } from '@/screens/shared/FieldError';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { images } from '@/ui/images';
import { heightPixel, pixelSizeVertical, widthPixel } from '@/ui/scaling';
import { submitWhen } from '@/ui/submitWhen';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';

import { HeaderForm } from './HeaderForm';
import { useExpiredToken } from './useExpiredToken';

export function ExpiredToken() {
  const form = useExpiredToken();
  const submit = submitWhen(form.canSubmit, form.onPressSend);
  return (
    <HeaderForm onPressBack={form.onPressBack} centred>
      <Image source={images.tokenexpired} style={styles.picture} resizeMode="contain" />
      <Text size={22} color={colors.green800} fonts={Fonts.NunitoBold} accessibilityRole="header">
        Token Sudah Kedaluarsa
      </Text>
      <Text fonts={Fonts.NunitoRegular} style={styles.text}>
        Masa aktif token hanya berlaku selama 12 jam. Silakan masukkan email untuk mengirim ulang
        email reset password
      </Text>
      <View style={styles.field}>
        <TextInput
          placeholder="masukan email"
          accessibilityLabel="Email"
          autoCapitalize="none"
          value={form.email}
          onChangeText={form.setEmail}
          onSubmitEditing={submit}
        />
        {form.emailInvalid ? <FieldError text={emailHint} /> : null}
      </View>
      <Button
        title="Kirim"
        loading={form.loading}
        disable={!form.canSubmit}
        onPress={form.onPressSend}
        style={styles.button}
      />
    </HeaderForm>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: widthPixel(220),
    height: heightPixel(180),
    marginBottom: pixelSizeVertical(24),
  },
  text: {
    textAlign: 'center',
    marginTop: pixelSizeVertical(8),
    marginBottom: pixelSizeVertical(8),
  },
  field: { alignSelf: 'stretch' },
  button: { marginTop: pixelSizeVertical(24) },
});
