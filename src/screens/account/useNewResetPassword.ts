import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';
import { useNavigator } from '@/navigation/useNavigator';
import { newPasswordRules } from '@/screens/shared/fieldRules';
import { useForm } from '@/screens/shared/useForm';
import { resetPassword } from '@/store/calls/customer';
import { useAppDispatch } from '@/store/hooks';

export function useNewResetPassword() {
  const dispatch = useAppDispatch();
  const { back } = useNavigator();
  const { params } = useRoute<RouteProp<RootStackParamList, 'NewResetPassword'>>();
  const form = useForm({
    ...newPasswordRules,
    send: ({ confirmation }) => {
      // The call opens the profile tab, or the expired-link screen for a rejected token.
      dispatch(resetPassword({ token: params.token, password: confirmation })).catch(
        () => undefined,
      );
    },
  });

  return { form, onPressBack: back };
}
