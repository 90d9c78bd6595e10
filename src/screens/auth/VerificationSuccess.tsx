import { StyleSheet } from 'react-native';

import { useNavigator } from '@/navigation/useNavigator';
import { Button } from '@/ui/Button';

import { SuccessScreen } from './SuccessScreen';

export function VerificationSuccess() {
  const { navigate } = useNavigator();
  return (
    <SuccessScreen
      picture="verified"
      title="Verifikasi Berhasil"
      text="Verifikasi email telah berhasil, silakan login."
    >
      <Button title="Masuk" style={styles.button} onPress={() => navigate('Login')} />
    </SuccessScreen>
  );
}

const styles = StyleSheet.create({ button: { width: '40%' } });
