import { emailRule } from '@/screens/shared/fieldRules';
import { useForm } from '@/screens/shared/useForm';
import { sendEmailForgotPassword } from '@/store/calls/account';
import { useAppDispatch } from '@/store/hooks';

export function useForgotPassword() {
  const dispatch = useAppDispatch();
  const form = useForm({
    fields: { email: emailRule },
    send: ({ email }) => {
      // The call shows its banner and opens the next screen by itself; a failure keeps this one.
      dispatch(sendEmailForgotPassword(email)).catch(() => undefined);
    },
  });
  return { form };
}
