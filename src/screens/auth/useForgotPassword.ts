import { useState } from 'react';

import { validateEmail } from '@/screens/shared/validateEmail';
import { sendEmailForgotPassword } from '@/store/calls/account';
import { useAppDispatch, useAppSelector } from '@/store/hooks';


export function useForgotPassword() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((s) => s.fetch.loading);
  const [email, setEmail] = useState('');
  const emailValid = validateEmail(email);
  const canSubmit = email !== '' && emailValid && !loading;

  const onPressSend = () => {
    if (!canSubmit) return;
    // The call shows its banner and opens the next screen by itself; a failure keeps this one.
    dispatch(sendEmailForgotPassword(email)).catch(() => undefined);
  };

  return {
    email,
    setEmail,
    loading,
    emailInvalid: email !== '' && !emailValid,
    canSubmit,
    onPressSend,
  };
}
