import { EmailField } from '@/screens/shared/EmailField';
import { FormScaffold } from '@/screens/shared/FormScaffold';

import { useExpiredToken } from './useExpiredToken';

export function ExpiredToken() {
  const { form, onPressBack } = useExpiredToken();
  return (
    <FormScaffold
      onPressBack={onPressBack}
      picture="tokenexpired"
      form={form}
      title="Token Sudah Kedaluarsa"
      subtitle="Masa aktif token hanya berlaku selama 12 jam. Silakan masukkan email untuk mengirim ulang email reset password"
      submitTitle="Kirim"
    >
      <EmailField form={form} bare />
    </FormScaffold>
  );
}
