import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';
import { useNavigator } from '@/navigation/useNavigator';
import { useAppDispatch } from '@/store/hooks';
import type { StoreCall } from '@/store/thunk';
import { useCountdown } from '@/ui/useCountdown';

type Route = RouteProp<RootStackParamList, 'EmailVerification' | 'ResendEmail'>;

/** The "check your mail" screens: a countdown, then a link that sends the mail again. */
export function useCheckEmail(send: (email: string) => StoreCall<unknown>) {
  const dispatch = useAppDispatch();
  const { back } = useNavigator();
  const { params } = useRoute<Route>();
  const { seconds, restart } = useCountdown();

  const onPressResend = () => {
    // The countdown starts again at once; the answer only shows in the banner.
    restart();
    dispatch(send(params.email)).catch(() => undefined);
  };

  return { seconds, onPressResend, onPressBack: back };
}
