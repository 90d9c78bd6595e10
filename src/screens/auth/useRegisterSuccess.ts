import { resendEmail } from '@/store/calls/account';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export function useRegisterSuccess() {
  const dispatch = useAppDispatch();
  const email = useAppSelector((s) => s.users.user_data.email);
  // Any number of presses; each outcome shows in the banner.
  const onPressResend = () => void dispatch(resendEmail(email)).catch(() => undefined);
  return { onPressResend };
}
