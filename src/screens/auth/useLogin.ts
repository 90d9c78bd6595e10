import { useState } from 'react';
import { useStore } from 'react-redux';

import { navigate } from '@/app/navigation/navigate';
import { push } from '@/app/push';
import { deviceInfo } from '@/platform/deviceInfo';
import { signIn } from '@/services/account';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/makeStore';
import { setRememberLogin } from '@/store/usersSlice';

import { validateEmail } from './validateEmail';

export function useLogin() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((s) => s.fetch.loading);
  // The remembered sign-in fills the form once, when the screen is first shown.
  const store = useStore<RootState>();
  const [initial] = useState(() => store.getState().users.rememberLogin);
  const [email, setEmail] = useState(initial.isChecked ? initial.email : '');
  const [password, setPassword] = useState(initial.isChecked ? initial.password : '');
  const [remember, setRemember] = useState(initial.isChecked);

  const emailInvalid = email !== '' && !validateEmail(email);
  const canSubmit = email !== '' && password !== '' && !loading && validateEmail(email);

  const onPressLogin = async () => {
    if (!email || !password) return;
    const deviceId = await deviceInfo.getUniqueId();
    const pushToken = await push.getSubscriptionId();
    // The outcome reaches the customer through the banner; the screen only stays as it is.
    dispatch(
      signIn({
        email,
        password,
        deviceId,
        deviceOs: deviceInfo.systemName,
        pushToken,
        scope: 'mobile',
      }),
    ).catch(() => undefined);
    dispatch(
      setRememberLogin(
        remember
          ? { isChecked: true, email, password }
          : { isChecked: false, email: '', password: '' },
      ),
    );
  };

  return {
    email,
    password,
    remember,
    loading,
    emailInvalid,
    canSubmit,
    setEmail,
    setPassword,
    toggleRemember: () => setRemember((value) => !value),
    onPressLogin,
    onPressForgotPassword: () => navigate('ForgotPassword'),
    onPressRegister: () => navigate('Register'),
  };
}
