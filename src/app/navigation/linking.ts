import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type DocumentTitleOptions,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import type { RootStackParamList, RouteName, RouteParams } from '@/navigation/routes';

// Every screen's address on the web; parameters that are not in a path travel in the query, so a
// reload reopens the same screen with them.
const screens: PathConfigMap<RootStackParamList> = {
  TabNavigator: {
    path: '',
    screens: {
      Beranda: '',
      Chat: 'chat',
      WebviewTab: 'pesan-layanan',
      Pesanan: 'pesanan',
      Profile: 'profil',
    },
  },
  Notification: 'notifikasi',
  ChatRoom: 'chat/admin',
  WebView: 'halaman',
  OrderDetail: 'pesanan/:orderId',
  ResetPassword: 'profil/ubah-password',
  ResendEmail: 'profil/ubah-password/email-terkirim',
  NewResetPassword: 'profil/password-baru',
  DeleteAccount: 'profil/hapus-akun',
  ExpiredToken: 'tautan-kedaluwarsa',
  Started: 'selamat-datang',
  Login: 'masuk',
  Register: 'daftar',
  ForgotPassword: 'lupa-password',
  EmailVerification: 'lupa-password/email-terkirim',
  NewPassword: 'buat-password-baru',
  RegisterSuccess: 'daftar/berhasil',
  VerificationSuccess: 'verifikasi-berhasil',
  UiKit: 'ui-kit',
};

// A screen opened by its address has the tabs below it (the signed-out set has none to keep).
const config = { initialRouteName: 'TabNavigator' as const, screens };

/** Whether a web address is one of the app's own screens (rather than a link to route). */
export function isScreenAddress(url: string): boolean {
  if (Platform.OS !== 'web' || !url) return false;
  const { pathname, search } = new URL(url, 'http://localhost');
  return getStateFromPath(pathname + search, config) !== undefined;
}

// The screens a mailed link opens keep its token in their parameters, never in the address bar or
// the history; opened by their bare address (a reload) the token is gone, and the app opens on its
// first screen instead.
const MAILED_LINK_SCREENS: readonly string[] = ['NewPassword', 'NewResetPassword'];

// Only the web uses addresses for screens; on the phone the app's own link rules handle its scheme.
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config,
  // Mailed links (and the dev page's "?ui-kit") are not screens: the app opens on its first screen
  // and the link routing takes them from there.
  getStateFromPath(path, options) {
    if (path.startsWith('/x/') || (__DEV__ && /[?&]ui-kit\b/.test(path))) return undefined;
    const state = getStateFromPath(path, options);
    const route = state && findFocusedRoute(state);
    const tokenless = !(route?.params && 'token' in route.params && route.params.token);
    return route && MAILED_LINK_SCREENS.includes(route.name) && tokenless ? undefined : state;
  },
  getPathFromState(state, options) {
    const path = getPathFromState(state, options);
    const route = findFocusedRoute(state);
    return route && MAILED_LINK_SCREENS.includes(route.name) ? path.split('?')[0] : path;
  },
};

const titles: Record<RouteName, string> = {
  TabNavigator: 'Beranda',
  Beranda: 'Beranda',
  Chat: 'Chat',
  WebviewTab: 'Pesan Layanan Ovrani',
  Pesanan: 'Pesanan',
  Profile: 'Profil',
  Notification: 'Notifikasi',
  ChatRoom: 'Chat Admin Ovrani',
  WebView: 'Halaman',
  OrderDetail: 'Detail Pesanan',
  ResetPassword: 'Ubah Password',
  ResendEmail: 'Email Terkirim',
  NewResetPassword: 'Password Baru',
  DeleteAccount: 'Hapus Akun',
  ExpiredToken: 'Tautan Kedaluwarsa',
  Started: 'Selamat Datang',
  Login: 'Masuk',
  Register: 'Daftar',
  ForgotPassword: 'Lupa Password',
  EmailVerification: 'Verifikasi Email',
  NewPassword: 'Buat Password Baru',
  RegisterSuccess: 'Pendaftaran Berhasil',
  VerificationSuccess: 'Verifikasi Berhasil',
  UiKit: 'UI Kit',
};

/** The browser tab says where the customer is; a web page says its own title. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => {
    const name = route?.name as RouteName | undefined;
    const params = route?.params as RouteParams['WebView'] | undefined;
    const title = name === 'WebView' && params?.title ? params.title : name && titles[name];
    return title ? `${title} - Ovrani` : 'Ovrani';
  },
};
