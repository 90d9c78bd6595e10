import { StyleSheet } from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { pixelSizeVertical } from '@/ui/scaling';
import { Text } from '@/ui/Text';
import { TextLink } from '@/ui/TextLink';

import { SuccessScreen } from './SuccessScreen';
import { useRegisterSuccess } from './useRegisterSuccess';

export function RegisterSuccess() {
  const { onPressResend, onPressLogin } = useRegisterSuccess();
  return (
    <SuccessScreen
      picture="registersuccess"
      title="Register Berhasil"
      text="Silakan cek email untuk melakukan verifikasi."
    >
      <Text color={colors.grey800} style={styles.center}>
        Tidak menemukan email?{' '}
        <TextLink color={colors.green800} style={styles.underline} onPress={onPressResend}>
          Kirim ulang email
        </TextLink>
      </Text>
      {onPressLogin ? <Button title="Masuk" style={styles.button} onPress={onPressLogin} /> : null}
    </SuccessScreen>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
  button: { width: '40%', marginTop: pixelSizeVertical(24) },
});
