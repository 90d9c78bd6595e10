import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Started } from '@/screens/auth/Started';
import { useAppSelector } from '@/store/hooks';

import { later, lazyScreen, usePreloadWhenIdle } from './lazyScreen';
import {
  signedInRoutes,
  signedOutRoutes,
  type RootStackParamList,
  type StackRoute,
} from './routes';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The first screen of each set comes with the page; every other one is fetched when it is first
// opened, or sooner once the page is idle.
const screens: Partial<Record<StackRoute, ComponentType>> = {
  TabNavigator,
  Started,
  Notification: lazyScreen(() => later().then((m) => m.Notification)),
  Login: lazyScreen(() => later().then((m) => m.Login)),
  ChatRoom: lazyScreen(() => later().then((m) => m.ChatRoom as ComponentType)),
  WebView: lazyScreen(() => later().then((m) => m.Webview as ComponentType)),
  OrderDetail: lazyScreen(() => later().then((m) => m.OrdersDetail as ComponentType)),
  Register: lazyScreen(() => later().then((m) => m.Register)),
  RegisterSuccess: lazyScreen(() => later().then((m) => m.RegisterSuccess)),
  VerificationSuccess: lazyScreen(() => later().then((m) => m.VerificationSuccess)),
  ForgotPassword: lazyScreen(() => later().then((m) => m.ForgotPassword)),
  EmailVerification: lazyScreen(() => later().then((m) => m.EmailVerification)),
  NewPassword: lazyScreen(() => later().then((m) => m.NewPassword)),
  ResetPassword: lazyScreen(() => later().then((m) => m.ResetPassword)),
  ResendEmail: lazyScreen(() => later().then((m) => m.ResendEmail)),
  NewResetPassword: lazyScreen(() => later().then((m) => m.NewResetPassword)),
  ExpiredToken: lazyScreen(() => later().then((m) => m.ExpiredToken)),
  DeleteAccount: lazyScreen(() => later().then((m) => m.DeleteAccount)),
  ...(__DEV__
    ? { UiKit: lazyScreen(() => import('@/screens/dev/UiKitScreen').then((m) => m.UiKitScreen)) }
    : null),
};

const present = (routes: readonly StackRoute[]) => routes.filter((name) => screens[name]);
const screensOf = (routes: readonly StackRoute[]) =>
  present(routes).map((name) => screens[name] as ComponentType);
const signedInScreens = screensOf(signedInRoutes);
const signedOutScreens = screensOf(signedOutRoutes);

// Development builds carry the UI kit page in both sets; on the web "?ui-kit" opens it first.
const devRoutes: StackRoute[] = __DEV__ ? ['UiKit'] : [];
const openUiKitFirst =
  __DEV__ && typeof location !== 'undefined' && location.search.includes('ui-kit');

/** Shows the signed-in or the signed-out screen set; a change of session swaps the whole set. */
export function StackNavigator() {
  const isLogin = useAppSelector((s) => s.users.isLogin);
  const routes = [...present(isLogin ? signedInRoutes : signedOutRoutes), ...devRoutes];
  usePreloadWhenIdle(isLogin ? signedInScreens : signedOutScreens);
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
