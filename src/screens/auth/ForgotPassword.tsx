import { EmailField } from '@/screens/shared/EmailField';
import { FormScaffold } from '@/screens/shared/FormScaffold';

import { PictureBand } from './PictureBand';
import { useForgotPassword } from './useForgotPassword';

export function ForgotPassword() {
  const { form } = useForgotPassword();
  return (
    <FormScaffold
      top={<PictureBand picture="forgotpassword" />}
      form={form}
      title="Lupa Password"
      subtitle="Silakan masukan email yang Kamu gunakan."
      submitTitle="Kirim"
    >
      <EmailField form={form} />
    </FormScaffold>
  );
}
