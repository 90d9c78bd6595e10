import { Platform } from 'react-native';

import { useNavigator } from '@/navigation/useNavigator';
import { resendEmail } from '@/store/calls/account';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

// A phone leaves the screen with its back button or gesture; a web page has neither on the page,
// so it offers the way on to the sign-in as a button of its own.
const OFFERS_SIGN_IN = Platform.OS === 'web';

export function useRegisterSuccess() {
  const dispatch = useAppDispatch();
  const { navigate } = useNavigator();
  const email = useAppSelector((s) => s.users.user_data.email);
  // Any number of presses; each outcome shows in the banner.
  const onPressResend = () => void dispatch(resendEmail(email)).catch(() => undefined);
  return {
    onPressResend,
    onPressLogin: OFFERS_SIGN_IN ? () => navigate('Login') : undefined,
  };
}
