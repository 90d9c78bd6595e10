import { CheckEmail } from '@/screens/shared/CheckEmail';
import { useCheckEmail } from '@/screens/shared/useCheckEmail';
import { sendEmailResetPassword } from '@/store/calls/customer';

export function ResendEmail() {
  const check = useCheckEmail(sendEmailResetPassword);
  return (
    <CheckEmail
      text="Kami telah mengirimkan instruksi pemulihan kata sandi ke email kamu. Token reset password hanya berlaku selama 12 jam."
      {...check}
    />
  );
}
