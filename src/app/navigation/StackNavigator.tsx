import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Started } from '@/screens/auth/Started';
import { useAppSelector } from '@/store/hooks';

import { laterScreen, lazyScreen, usePreloadWhenIdle } from './lazyScreen';
import {
  signedInRoutes,
  signedOutRoutes,
  type RootStackParamList,
  type StackRoute,
} from '@/navigation/routes';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The first screen of each set comes with the page; every other one is fetched when it is first
// opened, or sooner once the page is idle.
const screens: Partial<Record<StackRoute, ComponentType>> = {
  TabNavigator,
  Started,
  Notification: laterScreen('Notification'),
  Login: laterScreen('Login'),
  ChatRoom: laterScreen('ChatRoom'),
  WebView: laterScreen('Webview'),
  OrderDetail: laterScreen('OrdersDetail'),
  Register: laterScreen('Register'),
  RegisterSuccess: laterScreen('RegisterSuccess'),
  VerificationSuccess: laterScreen('VerificationSuccess'),
  ForgotPassword: laterScreen('ForgotPassword'),
  EmailVerification: laterScreen('EmailVerification'),
  NewPassword: laterScreen('NewPassword'),
  ResetPassword: laterScreen('ResetPassword'),
  ResendEmail: laterScreen('ResendEmail'),
  NewResetPassword: laterScreen('NewResetPassword'),
  ExpiredToken: laterScreen('ExpiredToken'),
  DeleteAccount: laterScreen('DeleteAccount'),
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
