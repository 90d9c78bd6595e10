import type { NavigatorScreenParams } from '@react-navigation/native';

export type WebViewTitle =
  | 'Pesan Layanan Ovrani'
  | 'Artikel'
  | 'Event'
  | 'Ovrani Payment'
  | 'Quadrafest Games'
  | 'Halloween'
  | 'Detail Provider';

export type TabParamList = {
  Beranda: undefined;
  Chat: undefined;
  WebviewTab: undefined;
  Pesanan: undefined;
  Profile: undefined;
};

export type RootStackParamList = {
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  Notification: undefined;
  ChatRoom: { type: string };
  WebView: {
    title: WebViewTitle;
    url: string;
    referenceUid?: string;
    /** The site's page the customer moved on to inside the view (never with the session's tokens). */
    page?: string;
  };
  ResetPassword: undefined;
  ResendEmail: { email: string };
  NewResetPassword: { token: string };
  ExpiredToken: undefined;
  OrderDetail: { orderId: string };
  /** Absent or false for the first step; true for the second. */
  DeleteAccount: { next?: boolean } | undefined;
  Started: undefined;
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  EmailVerification: { email: string };
  NewPassword: { token: string; uid?: string };
  RegisterSuccess: undefined;
  VerificationSuccess: undefined;
  /** Development builds only: every control of the UI kit on one screen. */
  UiKit: undefined;
};

export type StackRoute = keyof RootStackParamList;
export type TabRoute = keyof TabParamList;
export type RouteName = Exclude<StackRoute, 'TabNavigator'> | TabRoute | 'TabNavigator';
export type RouteParams = RootStackParamList & TabParamList;

/** The parameters argument of a navigation to `R`: optional where the route may go without. */
export type ParamsArg<R extends RouteName> = undefined extends RouteParams[R]
  ? [params?: RouteParams[R]]
  : [params: RouteParams[R]];

export type Navigate = <R extends RouteName>(name: R, ...params: ParamsArg<R>) => void;

/** The two screen sets, in order; the first of each is where the set opens. */
export const signedInRoutes = [
  'TabNavigator',
  'Notification',
  'ChatRoom',
  'WebView',
  'ResetPassword',
  'ResendEmail',
  'NewResetPassword',
  'ExpiredToken',
  'OrderDetail',
  'DeleteAccount',
] as const satisfies readonly StackRoute[];

export const signedOutRoutes = [
  'Started',
  'Login',
  'Register',
  'ForgotPassword',
  'EmailVerification',
  'NewPassword',
  'RegisterSuccess',
  'VerificationSuccess',
  'ExpiredToken',
] as const satisfies readonly StackRoute[];

export const tabRoutes = [
  'Beranda',
  'Chat',
  'WebviewTab',
  'Pesanan',
  'Profile',
] as const satisfies readonly TabRoute[];

export const isTabRoute = (name: string): name is TabRoute =>
  (tabRoutes as readonly string[]).includes(name);

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Declaration merging needs an interface here.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/consistent-type-definitions
    interface RootParamList extends RootStackParamList {}
  }
}
