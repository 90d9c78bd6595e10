import { FormField } from '@/screens/shared/FormField';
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
      <FormField
        field={form.field('email')}
        placeholder="masukan email"
        accessibilityLabel="Email"
        autoCapitalize="none"
      />
    </FormScaffold>
  );
}
