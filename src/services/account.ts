import { storeCall } from '@/store/storeCall';
import { login, logout as signOut, registerAuth, type SessionRecord } from '@/store/usersSlice';

import { apiClient } from './apiClient';
import type { Envelope } from './envelope';
import { failureMessage, failureStatus, unusableAnswer } from './requestFailure';

export { refreshTokens, type TokenPair } from './tokenRefresh';

export type SignInRequest = {
  email: string;
  password: string;
  deviceId: string;
  deviceOs: string;
  pushToken?: string;
  scope: 'mobile';
};

type MailMeta = { message?: { message?: string; email?: string } | string };
const mailMessage = (meta: MailMeta | undefined) =>
  typeof meta?.message === 'object' ? meta.message.message : undefined;

export const signIn = storeCall<SignInRequest, SessionRecord>({
  async send({ email, password, deviceId, deviceOs, pushToken, scope }) {
    const response = await apiClient.post<Envelope<SessionRecord | undefined>>(
      '/auth/customer/sign/in',
      { email, password, deviceId, deviceOs, pushToken, scope },
    );
    // Without both tokens the signed-in screens could not make a single request.
    const session = response.data?.data;
    if (!session?.accessToken || !session.refreshToken) {
      throw unusableAnswer(response, 'Sign-in answer without a session');
    }
    return session;
  },
  onSuccess(session, { dispatch, deps }, { deviceId }) {
    dispatch(login(session));
    deps.push.login(deviceId);
  },
  onFailure(error) {
    const status = failureStatus(error);
    const message =
      status === 401
        ? 'Email atau password salah'
        : status === 404
          ? 'Email tidak ditemukan'
          : failureMessage(error);
    return { type: 'error', title: 'Login gagal', message };
  },
});

// A failed sign-out keeps the session; either way the busy state ends.
export const logout = storeCall<{ deviceId: string; deviceOs: string }>({
  async send({ deviceId, deviceOs }) {
    await apiClient.post('/auth/customer/sign/out', { deviceId, deviceOs });
  },
  onSuccess(_data, { dispatch, deps }) {
    dispatch(signOut());
    deps.push.logout();
  },
});

export const register = storeCall<
  { name: string; email: string; phoneNumber: string; password: string },
  Envelope<unknown>
>({
  async send({ name, email, phoneNumber, password }) {
    const { data } = await apiClient.post<Envelope<unknown>>('/user/customer/register', {
      name,
      email,
      phoneNumber,
      password,
    });
    return data;
  },
  onSuccess(answer, { dispatch, deps }) {
    const meta = answer?.meta as (MailMeta & { status?: number }) | undefined;
    const sentTo = typeof meta?.message === 'object' ? meta.message.email : undefined;
    dispatch(registerAuth({ email: sentTo ?? '' }));
    if (meta?.status === 200) deps.navigate('RegisterSuccess');
  },
  onFailure(error) {
    const message = failureStatus(error) === 400 ? 'Email sudah terdaftar.' : failureMessage(error);
    return { type: 'error', title: 'Register Gagal', message };
  },
});

export const resendEmail = storeCall<string, Envelope<unknown>>({
  async send(email) {
    return (await apiClient.post<Envelope<unknown>>('/user/customer/email/verification', { email }))
      .data;
  },
  onSuccess: (answer) => ({
    type: 'success',
    title: 'Resend Email',
    message: mailMessage(answer?.meta),
  }),
  onFailure: (error) => ({ type: 'error', title: 'Resend Email', message: failureMessage(error) }),
});

export const sendEmailForgotPassword = storeCall<string, Envelope<unknown>>({
  async send(email) {
    return (
      await apiClient.post<Envelope<unknown>>('/user/customer/email/forget-password', { email })
    ).data;
  },
  onSuccess(answer, { deps }, email) {
    deps.navigate('EmailVerification', { email });
    return { type: 'success', title: 'Forgot Password', message: mailMessage(answer?.meta) };
  },
  onFailure: () => ({
    type: 'error',
    title: 'Gagal mengirim email',
    message: 'Pastikan kamu menginput email yang sama dengan email registrasi.',
  }),
});

export const createNewPassword = storeCall<{ token: string; uid: string; password: string }>({
  async send({ token, uid, password }) {
    await apiClient.patch('/user/customer/password/forgeted', { token, uid, password });
  },
  onSuccess(_data, { deps }) {
    deps.navigate('Login');
    return {
      type: 'success',
      title: 'Password Baru',
      message: 'Password baru berhasil dibuat, silahkan login.',
    };
  },
  onFailure: (error) => ({ type: 'error', title: 'Password Baru', message: failureMessage(error) }),
});

export const verifyEmail = storeCall<{ token: string; userUid: string }>({
  async send({ token, userUid }) {
    await apiClient.post('/user/customer/verify', { token, userUid });
  },
  onSuccess(_data, { deps }) {
    deps.navigate('VerificationSuccess');
  },
  onFailure: (error) => ({ type: 'error', title: 'Verify Email', message: failureMessage(error) }),
});

export type WebviewTokens = { accessToken: string; refreshToken: string; redirectUrl: string };

export async function getWebviewToken(): Promise<Envelope<WebviewTokens>> {
  return (await apiClient.post<Envelope<WebviewTokens>>('/auth/customer/token/webview')).data;
}

export async function checkAppVersion(): Promise<Envelope<{ versionNumber?: number }[]>> {
  return (
    await apiClient.get<Envelope<{ versionNumber?: number }[]>>('/master/customer/app-version')
  ).data;
}

export async function deleteAccount(): Promise<Envelope<unknown>> {
  return (await apiClient.delete<Envelope<unknown>>('/user/customer/delete')).data;
}
