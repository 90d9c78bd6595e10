import type { NavigatorScreenParams } from '@react-navigation/native';

import type { WebViewTitle } from './webPages';

/** The screen sets of the stack, the tabs, and the screens only development builds carry. */
type ScreenSet = 'signedIn' | 'signedOut' | 'tab' | 'dev';

/** A route's parameters, carried as a type only (the value is an empty list). */
type Params<P> = { readonly of: readonly P[] };
const params = <P = undefined>(): Params<P> => ({ of: [] });

type RouteEntry = {
  /** Its address on the web (a tab's sits under the tabs' own, which is empty). */
  path: string;
  /** The browser tab's title while it is shown. */
  title: string;
  /** The sets that hold it, in table order; a set opens on its first route. */
  sets: readonly ScreenSet[];
  /** Whether its code comes with the first frame or is fetched after it. */
  comes: 'first' | 'later';
  params: Params<unknown>;
};

/**
 * Every screen of the app, once. The stack, the tabs, the web addresses and titles, the code
 * fetched after the first frame and the route types all follow from this table.
 */
export const routes = {
  TabNavigator: {
    path: '',
    title: 'Beranda',
    sets: ['signedIn'],
    comes: 'first',
    params: params(),
  },
  Beranda: { path: '', title: 'Beranda', sets: ['tab'], comes: 'first', params: params() },
  Chat: { path: 'chat', title: 'Chat', sets: ['tab'], comes: 'later', params: params() },
  WebviewTab: {
    path: 'pesan-layanan',
    title: 'Pesan Layanan Ovrani',
    sets: ['tab'],
    comes: 'later',
    params: params(),
  },
  Pesanan: { path: 'pesanan', title: 'Pesanan', sets: ['tab'], comes: 'later', params: params() },
  Profile: { path: 'profil', title: 'Profil', sets: ['tab'], comes: 'later', params: params() },
  Notification: {
    path: 'notifikasi',
    title: 'Notifikasi',
    sets: ['signedIn'],
    comes: 'later',
    params: params(),
  },
  ChatRoom: {
    path: 'chat/admin',
    title: 'Chat Admin Ovrani',
    sets: ['signedIn'],
    comes: 'later',
    params: params<{ type: string }>(),
  },
  WebView: {
    path: 'halaman',
    title: 'Halaman',
    sets: ['signedIn'],
    comes: 'later',
    params: params<{
      title: WebViewTitle;
      url: string;
      referenceUid?: string;
      /** The site's page the customer moved on to inside the view (never with the session's tokens). */
      page?: string;
    }>(),
  },
  ResetPassword: {
    path: 'profil/ubah-password',
    title: 'Reset Password',
    sets: ['signedIn'],
    comes: 'later',
    params: params(),
  },
  ResendEmail: {
    path: 'profil/ubah-password/email-terkirim',
    title: 'Email Reset Password Terkirim',
    sets: ['signedIn'],
    comes: 'later',
    params: params<{ email: string }>(),
  },
  NewResetPassword: {
    path: 'profil/password-baru',
    title: 'Password Baru',
    sets: ['signedIn'],
    comes: 'later',
    params: params<{ token: string }>(),
  },
  OrderDetail: {
    path: 'pesanan/:orderId',
    title: 'Detail Pesanan',
    sets: ['signedIn'],
    comes: 'later',
    params: params<{ orderId: string }>(),
  },
  DeleteAccount: {
    path: 'profil/hapus-akun',
    title: 'Hapus Akun',
    sets: ['signedIn'],
    comes: 'later',
    /** Absent or false for the first step; true for the second. */
    params: params<{ next?: boolean } | undefined>(),
  },
  Started: {
    path: 'selamat-datang',
    title: 'Selamat Datang',
    sets: ['signedOut'],
    comes: 'first',
    params: params(),
  },
  Login: { path: 'masuk', title: 'Masuk', sets: ['signedOut'], comes: 'later', params: params() },
  Register: {
    path: 'daftar',
    title: 'Daftar',
    sets: ['signedOut'],
    comes: 'later',
    params: params(),
  },
  ForgotPassword: {
    path: 'lupa-password',
    title: 'Lupa Password',
    sets: ['signedOut'],
    comes: 'later',
    params: params(),
  },
  EmailVerification: {
    path: 'lupa-password/email-terkirim',
    title: 'Email Lupa Password Terkirim',
    sets: ['signedOut'],
    comes: 'later',
    params: params<{ email: string }>(),
  },
  NewPassword: {
    path: 'buat-password-baru',
    title: 'Buat Password Baru',
    sets: ['signedOut'],
    comes: 'later',
    params: params<{ token: string; uid?: string }>(),
  },
  RegisterSuccess: {
    path: 'daftar/berhasil',
    title: 'Pendaftaran Berhasil',
    sets: ['signedOut'],
    comes: 'later',
    params: params(),
  },
  VerificationSuccess: {
    path: 'verifikasi-berhasil',
    title: 'Verifikasi Berhasil',
    sets: ['signedOut'],
    comes: 'later',
    params: params(),
  },
  // In both sets; after the others, so that neither set opens on it.
  ExpiredToken: {
    path: 'tautan-kedaluwarsa',
    title: 'Tautan Kedaluwarsa',
    sets: ['signedIn', 'signedOut'],
    comes: 'later',
    params: params(),
  },
  /** Development builds only: every control of the UI kit on one screen. */
  UiKit: { path: 'ui-kit', title: 'UI Kit', sets: ['dev'], comes: 'later', params: params() },
} as const;
// Checked here rather than with `satisfies`, whose context would infer every `params()` as unknown.
const _everyEntry: Record<string, RouteEntry> = routes;

type Routes = typeof routes;
type RoutesIn<S extends ScreenSet> = {
  [R in keyof Routes]: S extends Routes[R]['sets'][number] ? R : never;
}[keyof Routes];
type ParamsOf<R extends keyof Routes> = Routes[R]['params'] extends Params<infer P> ? P : never;

export type RouteName = keyof Routes;
export type TabRoute = RoutesIn<'tab'>;
export type StackRoute = Exclude<RouteName, TabRoute>;
export type DevRoute = RoutesIn<'dev'>;
/** Routes whose code is fetched after the first frame, development screens aside. */
export type LaterRoute = Exclude<
  { [R in RouteName]: Routes[R]['comes'] extends 'later' ? R : never }[RouteName],
  DevRoute
>;

export type TabParamList = { [R in TabRoute]: ParamsOf<R> };
export type RootStackParamList = {
  [R in StackRoute]: R extends 'TabNavigator'
    ? NavigatorScreenParams<TabParamList> | undefined
    : ParamsOf<R>;
};
export type RouteParams = RootStackParamList & TabParamList;

/** The parameters argument of a navigation to `R`: optional where the route may go without. */
export type ParamsArg<R extends RouteName> = undefined extends RouteParams[R]
  ? [params?: RouteParams[R]]
  : [params: RouteParams[R]];

export type Navigate = <R extends RouteName>(name: R, ...params: ParamsArg<R>) => void;

/** A navigation to the route `R`, with parameters of that route. */
export type RouteCallOf<R extends RouteName> = {
  kind: 'navigate';
  name: R;
  params?: RouteParams[R];
};

/** A navigation to any one route; its name and parameters belong together. */
export type RouteCall = { [R in RouteName]: RouteCallOf<R> }[RouteName];

export const go = <R extends RouteName>(name: R, params?: RouteParams[R]): RouteCallOf<R> => ({
  kind: 'navigate',
  name,
  params,
});

/** A navigation as a value: a route and its parameters, to carry out later. */
export type Navigation = { name: RouteName; params?: RouteParams[RouteName] };

/** What a tap, a link or a notification entry asks for; the one who receives it carries it out. */
export type RouteAction =
  | RouteCall
  | { kind: 'openOutside'; url: string }
  | { kind: 'verifyEmail'; token: string; userUid: string };

const routeNames = Object.keys(routes) as RouteName[];
const isIn = (name: RouteName, set: ScreenSet) => {
  const sets: readonly ScreenSet[] = routes[name].sets;
  return sets.includes(set);
};
const routesIn = <S extends ScreenSet>(set: S) =>
  routeNames.filter((name): name is RoutesIn<S> => isIn(name, set));

/** The screen sets and the tabs, in table order; the first of each is where it opens. */
export const signedInRoutes = routesIn('signedIn');
export const signedOutRoutes = routesIn('signedOut');
export const devRoutes = routesIn('dev');
export const tabRoutes = routesIn('tab');
export const stackRoutes = routeNames.filter((name): name is StackRoute => !isIn(name, 'tab'));

export const isRouteName = (name: string): name is RouteName =>
  (routeNames as readonly string[]).includes(name);

export const isTabRoute = (name: string): name is TabRoute =>
  (tabRoutes as readonly string[]).includes(name);

export const isLaterRoute = (name: RouteName): name is LaterRoute =>
  routes[name].comes === 'later' && !isIn(name, 'dev');

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Declaration merging needs an interface here.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/consistent-type-definitions
    interface RootParamList extends RootStackParamList {}
  }
}
