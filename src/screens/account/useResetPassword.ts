import { useState } from 'react';

import { useNavigator } from '@/navigation/useNavigator';
import { sendEmailResetPassword } from '@/store/calls/customer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export function useResetPassword() {
  const dispatch = useAppDispatch();
  const { back } = useNavigator();
  const loading = useAppSelector((s) => s.fetch.loading);
  const [email, setEmail] = useState('');
  // Any non-empty text may be sent: the service tells whether it is the account's address.
  const canSubmit = email !== '' && !loading;

  const onPressSend = () => {
    if (!canSubmit) return;
    dispatch(sendEmailResetPassword(email)).catch(() => undefined);
  };

  return {
    email,
    setEmail,
    loading,
    canSubmit,
    onPressSend,
    onPressBack: back,
  };
}
