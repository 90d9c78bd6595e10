import { useNavigator } from '@/navigation/useNavigator';
import { useForm } from '@/screens/shared/useForm';
import { sendEmailResetPassword } from '@/store/calls/customer';
import { useAppDispatch } from '@/store/hooks';

export function useResetPassword() {
  const dispatch = useAppDispatch();
  const { back } = useNavigator();
  const form = useForm({
    // Any non-empty text may be sent: the service tells whether it is the account's address.
    fields: { email: {} },
    send: ({ email }) => {
      dispatch(sendEmailResetPassword(email)).catch(() => undefined);
    },
  });

  return {
    form,
    onPressBack: back,
  };
}
