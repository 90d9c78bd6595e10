import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { DeleteAccount } from '@/screens/account/DeleteAccount';
import { ExpiredToken } from '@/screens/account/ExpiredToken';
import { NewResetPassword } from '@/screens/account/NewResetPassword';
import { ResendEmail } from '@/screens/account/ResendEmail';
import { ResetPassword } from '@/screens/account/ResetPassword';
import { EmailVerification } from '@/screens/auth/EmailVerification';
import { ForgotPassword } from '@/screens/auth/ForgotPassword';
import { Login } from '@/screens/auth/Login';
import { NewPassword } from '@/screens/auth/NewPassword';
import { Register } from '@/screens/auth/Register';
import { RegisterSuccess } from '@/screens/auth/RegisterSuccess';
import { Started } from '@/screens/auth/Started';
import { ChatRoom } from '@/screens/chat/ChatRoom';
import { VerificationSuccess } from '@/screens/auth/VerificationSuccess';
import { UiKitScreen } from '@/screens/dev/UiKitScreen';
import { Notification } from '@/screens/notifications/Notification';
import { OrdersDetail } from '@/screens/orders/OrdersDetail';
import { Webview } from '@/screens/web/Webview';
import { useAppSelector } from '@/store/hooks';

import {
  signedInRoutes,
  signedOutRoutes,
  type RootStackParamList,
  type StackRoute,
} from './routes';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen of the two sets; a route without a screen would simply be left out of its set, so
// navigating to it changes nothing.
const screens: Partial<Record<StackRoute, ComponentType>> = {
  TabNavigator,
  Notification,
  Started,
  Login,
  ChatRoom: ChatRoom as ComponentType,
  WebView: Webview as ComponentType,
  OrderDetail: OrdersDetail as ComponentType,
  Register,
  RegisterSuccess,
  VerificationSuccess,
  ForgotPassword,
  EmailVerification,
  NewPassword,
  ResetPassword,
  ResendEmail,
  NewResetPassword,
  ExpiredToken,
  DeleteAccount,
  ...(__DEV__ ? { UiKit: UiKitScreen } : null),
};

const present = (routes: readonly StackRoute[]) => routes.filter((name) => screens[name]);

// Development builds carry the UI kit page in both sets; on the web "?ui-kit" opens it first.
const devRoutes: StackRoute[] = __DEV__ ? ['UiKit'] : [];
const openUiKitFirst =
  __DEV__ && typeof location !== 'undefined' && location.search.includes('ui-kit');

/** Shows the signed-in or the signed-out screen set; a change of session swaps the whole set. */
export function StackNavigator() {
  const isLogin = useAppSelector((s) => s.users.isLogin);
  const routes = [...present(isLogin ? signedInRoutes : signedOutRoutes), ...devRoutes];
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      initialRouteName={openUiKitFirst ? 'UiKit' : undefined}
    >
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name] as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}
