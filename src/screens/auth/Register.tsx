import { EmailField } from '@/screens/shared/EmailField';
import { FormField } from '@/screens/shared/FormField';
import { FormScaffold } from '@/screens/shared/FormScaffold';
import { PasswordField } from '@/screens/shared/PasswordField';

import { AuthBanner } from './AuthBanner';
import { AuthSwitch } from './AuthSwitch';
import { useRegister } from './useRegister';

export function Register() {
  const { form, onPressLogin } = useRegister();
  return (
    <FormScaffold
      top={<AuthBanner />}
      form={form}
      title="Register"
      subtitle="Silahkan buat akun Anda."
      submitTitle="Daftar"
      submitGap={48}
      footer={<AuthSwitch question="Sudah punya akun?" link="Login" onPress={onPressLogin} />}
    >
      <FormField
        field={form.field('name')}
        title="Nama Lengkap"
        placeholder="masukan nama lengkap"
        autoComplete="name"
      />
      <EmailField form={form} />
      <FormField
        field={form.field('phoneNumber')}
        title="Nomor Whatsapp"
        placeholder="masukan nomor handphone"
        keyboardType="phone-pad"
        autoComplete="tel"
      />
      <PasswordField
        field={form.field('password')}
        title="Password"
        placeholder="masukan password"
        autoComplete="new-password"
      />
    </FormScaffold>
  );
}
