import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';
import { usePasswordPair } from '@/screens/shared/usePasswordPair';
import { createNewPassword } from '@/store/calls/account';
import { useAppDispatch, useAppSelector } from '@/store/hooks';


export function useNewPassword() {
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<RootStackParamList, 'NewPassword'>>();
  const loading = useAppSelector((s) => s.fetch.loading);
  const pair = usePasswordPair();
  const canSubmit = pair.complete && !loading;

  const onPressSave = () => {
    if (!canSubmit) return;
    dispatch(
      createNewPassword({ token: params.token, uid: params.uid ?? '', password: pair.password }),
    ).catch(() => undefined);
  };

  return { ...pair, loading, canSubmit, onPressSave };
}
