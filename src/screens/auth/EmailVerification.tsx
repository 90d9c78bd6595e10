import { CheckEmail } from '@/screens/shared/CheckEmail';
import { useCheckEmail } from '@/screens/shared/useCheckEmail';
import { sendEmailForgotPassword } from '@/store/calls/account';

export function EmailVerification() {
  const check = useCheckEmail(sendEmailForgotPassword);
  return (
    <CheckEmail
      text="Kami telah mengirimkan instruksi pemulihan kata sandi ke email kamu. Token lupa password hanya berlaku selama 12 jam."
      {...check}
    />
  );
}
