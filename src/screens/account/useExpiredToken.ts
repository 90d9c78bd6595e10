import { useState } from 'react';

import { useNavigator } from '@/navigation/useNavigator';
import { validateEmail } from '@/screens/shared/validateEmail';
import { sendEmailForgotPassword } from '@/store/calls/account';
import { sendEmailResetPassword } from '@/store/calls/customer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useHardwareBack } from '@/ui/useHardwareBack';

export function useExpiredToken() {
  const dispatch = useAppDispatch();
  const navigation = useNavigator();
  const isLogin = useAppSelector((s) => s.users.isLogin);
  const loading = useAppSelector((s) => s.fetch.loading);
  const [email, setEmail] = useState('');
  const emailValid = validateEmail(email);
  const canSubmit = email !== '' && emailValid && !loading;

  const onPressSend = () => {
    if (!canSubmit) return;
    // Signed in, the new mail is a reset; signed out, it is a forgotten-password mail.
    const send = isLogin ? sendEmailResetPassword : sendEmailForgotPassword;
    dispatch(send(email)).catch(() => undefined);
  };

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

  return {
    email,
    setEmail,
    loading,
    emailInvalid: email !== '' && !emailValid,
    canSubmit,
    onPressSend,
    onPressBack,
  };
}
