import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Login } from '@/screens/auth/Login';
import { Started } from '@/screens/auth/Started';
import { ChatRoom } from '@/screens/chat/ChatRoom';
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

// The stack screens built so far; a route without a screen is simply not in its set yet, so
// navigating to it changes nothing.
const screens: Partial<Record<StackRoute, ComponentType>> = {
  TabNavigator,
  Notification,
  Started,
  Login,
  ChatRoom: ChatRoom as ComponentType,
  WebView: Webview as ComponentType,
  OrderDetail: OrdersDetail as ComponentType,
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
