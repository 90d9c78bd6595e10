import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';
import { useNavigator } from '@/navigation/useNavigator';
import { usePasswordPair } from '@/screens/shared/usePasswordPair';
import { resetPassword } from '@/store/calls/customer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export function useNewResetPassword() {
  const dispatch = useAppDispatch();
  const { back } = useNavigator();
  const { params } = useRoute<RouteProp<RootStackParamList, 'NewResetPassword'>>();
  const loading = useAppSelector((s) => s.fetch.loading);
  const pair = usePasswordPair();
  const canSubmit = pair.complete && !loading;

  const onPressReset = () => {
    if (!canSubmit) return;
    // The call opens the profile tab, or the expired-link screen for a rejected token.
    dispatch(resetPassword({ token: params.token, password: pair.confirmation })).catch(
      () => undefined,
    );
  };

  return { ...pair, loading, canSubmit, onPressReset, onPressBack: back };
}
