import { useNavigator } from '@/navigation/useNavigator';
import { emailRule } from '@/screens/shared/fieldRules';
import { useForm } from '@/screens/shared/useForm';
import { sendEmailForgotPassword } from '@/store/calls/account';
import { sendEmailResetPassword } from '@/store/calls/customer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useHardwareBack } from '@/ui/useHardwareBack';

export function useExpiredToken() {
  const dispatch = useAppDispatch();
  const navigation = useNavigator();
  const isLogin = useAppSelector((s) => s.users.isLogin);
  const form = useForm({
    fields: { email: emailRule },
    send: ({ email }) => {
      // Signed in, the new mail is a reset; signed out, it is a forgotten-password mail.
      const send = isLogin ? sendEmailResetPassword : sendEmailForgotPassword;
      dispatch(send(email)).catch(() => undefined);
    },
  });

  // Opened straight from a link, nothing lies behind: go to where the shown set begins rather
  // than out of the app.
  const onPressBack = () => {
    if (!navigation.back()) navigation.replace(isLogin ? 'TabNavigator' : 'Started');
  };
  useHardwareBack(() => {
    if (navigation.canGoBack()) return false;
    onPressBack();
    return true;
  });

  return { form, onPressBack };
}
