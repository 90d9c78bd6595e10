import { FormScaffold } from '@/screens/shared/FormScaffold';
import { NewPasswordFields } from '@/screens/shared/NewPasswordFields';

import { PictureBand } from './PictureBand';
import { useNewPassword } from './useNewPassword';

export function NewPassword() {
  const { form } = useNewPassword();
  return (
    <FormScaffold
      top={<PictureBand picture="newpassword" />}
      form={form}
      title="Buat Password Baru"
      subtitle="Silakan buat password yang berbeda dari password Kamu sebelumnya."
      submitTitle="Simpan"
    >
      <NewPasswordFields
        form={form}
        confirmTitle="Konfirmasi Password Baru"
        confirmPlaceholder="konfirmasi password baru"
      />
    </FormScaffold>
  );
}
