import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';
import { newPasswordRules } from '@/screens/shared/fieldRules';
import { useForm } from '@/screens/shared/useForm';
import { createNewPassword } from '@/store/calls/account';
import { useAppDispatch } from '@/store/hooks';

export function useNewPassword() {
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<RootStackParamList, 'NewPassword'>>();
  const form = useForm({
    ...newPasswordRules,
    send: ({ password }) => {
      dispatch(createNewPassword({ token: params.token, uid: params.uid ?? '', password })).catch(
        () => undefined,
      );
    },
  });
  return { form };
}
