import { useState } from 'react';
import { useStore } from 'react-redux';

import { useNavigator } from '@/navigation/useNavigator';
import { secureStore } from '@/platform/secureStore';
import { emailRule } from '@/screens/shared/fieldRules';
import { useForm } from '@/screens/shared/useForm';
import { signIn } from '@/store/calls/account';
import { useAppDeps, useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/makeStore';
import { setRememberLogin } from '@/store/usersSlice';

export function useLogin() {
  const dispatch = useAppDispatch();
  const { navigate } = useNavigator();
  const { push, deviceInfo } = useAppDeps();
  // The remembered sign-in fills the form once, when the screen is first shown.
  const store = useStore<RootState>();
  const [initial] = useState(() => store.getState().users.rememberLogin);
  const [remember, setRemember] = useState(initial.isChecked);

  const form = useForm({
    fields: {
      email: { ...emailRule, initial: initial.isChecked ? initial.email : '' },
      password: { initial: initial.isChecked ? initial.password : '' },
    },
    send: async ({ email, password }) => {
      const [deviceId, pushToken] = await Promise.all([
        deviceInfo.getUniqueId(),
        // Push is optional: without a subscription the sign-in simply carries none.
        push.getSubscriptionId().catch(() => undefined),
      ]);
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
    },
  });

  return {
    form,
    remember,
    toggleRemember: () => setRemember((value) => !value),
    onPressForgotPassword: () => navigate('ForgotPassword'),
    onPressRegister: () => navigate('Register'),
  };
}
