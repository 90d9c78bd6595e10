import { FormScaffold } from '@/screens/shared/FormScaffold';
import { NewPasswordFields } from '@/screens/shared/NewPasswordFields';

import { useNewResetPassword } from './useNewResetPassword';

export function NewResetPassword() {
  const { form, onPressBack } = useNewResetPassword();
  return (
    <FormScaffold
      onPressBack={onPressBack}
      form={form}
      title="Buat Password Baru"
      subtitle="Password baru kamu harus bebeda dengan password sebelumnya."
      submitTitle="Reset Password"
    >
      <NewPasswordFields
        form={form}
        confirmTitle="Konfirmasi Password"
        confirmPlaceholder="ulangi password baru"
      />
    </FormScaffold>
  );
}
