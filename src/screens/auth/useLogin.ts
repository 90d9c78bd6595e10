import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useNavigator } from '@/navigation/useNavigator';
import { secureStore } from '@/platform/secureStore';
import { validateEmail } from '@/screens/shared/validateEmail';
import { signIn } from '@/store/calls/account';
import { useAppDeps, useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/makeStore';
import { setRememberLogin } from '@/store/usersSlice';

export function useLogin() {
  const dispatch = useAppDispatch();
  const { navigate } = useNavigator();
  const { push, deviceInfo } = useAppDeps();
  const loading = useAppSelector((s) => s.fetch.loading);
  // The remembered sign-in fills the form once, when the screen is first shown.
  const store = useStore<RootState>();
  const [initial] = useState(() => store.getState().users.rememberLogin);
  const [email, setEmail] = useState(initial.isChecked ? initial.email : '');
  const [password, setPassword] = useState(initial.isChecked ? initial.password : '');
  const [remember, setRemember] = useState(initial.isChecked);
  // Covers the moment before the sign-in raises `loading`, so a double tap signs in once.
  const [preparing, setPreparing] = useState(false);
  const preparingNow = useRef(false);

  const emailInvalid = email !== '' && !validateEmail(email);
  const canSubmit =
    email !== '' && password !== '' && !loading && !preparing && validateEmail(email);

  const onPressLogin = async () => {
    if (!email || !password || preparingNow.current) return;
    preparingNow.current = true;
    setPreparing(true);
    const [deviceId, pushToken] = await Promise.all([
      deviceInfo.getUniqueId(),
      // Push is optional: without a subscription the sign-in simply carries none.
      push.getSubscriptionId().catch(() => undefined),
    ]).finally(() => {
      preparingNow.current = false;
      setPreparing(false);
    });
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
          ? // Where no password may be kept, the browser's own password manager offers it.
            { isChecked: true, email, password: secureStore.keepsPasswords ? password : '' }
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
