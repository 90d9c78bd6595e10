import { EmailField } from '@/screens/shared/EmailField';
import { FormScaffold } from '@/screens/shared/FormScaffold';

import { useResetPassword } from './useResetPassword';

export function ResetPassword() {
  const { form, onPressBack } = useResetPassword();
  return (
    <FormScaffold
      onPressBack={onPressBack}
      form={form}
      title="Reset Password"
      subtitle="Masukkan email yang terkait dengan akun kamu dan kami akan mengirimkan email berisi petunjuk untuk mengatur ulang kata sandi kamu."
      submitTitle="Kirim Instruksi"
    >
      <EmailField form={form} bare />
    </FormScaffold>
  );
}
