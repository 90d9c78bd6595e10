import axios from 'axios';

import { push } from '@/app/push';
import { navigate } from '@/app/navigation/navigate';
import { config } from '@/config';
import { fetchError, fetchFinish, fetchStart } from '@/store/fetchSlice';
import type { StoreCall } from '@/store/thunk';
import { login, logout as signOut, registerAuth, type SessionRecord } from '@/store/usersSlice';

import { apiClient } from './apiClient';
import type { Envelope } from './envelope';
import { failureMessage, failureStatus } from './requestFailure';

export type TokenPair = { accessToken: string; refreshToken: string };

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

export const signIn =
  (request: SignInRequest): StoreCall =>
  async (dispatch) => {
    dispatch(fetchStart());
    try {
      const { email, password, deviceId, deviceOs, pushToken, scope } = request;
      const { data } = await apiClient.post<Envelope<SessionRecord>>('/auth/customer/sign/in', {
        email,
        password,
        deviceId,
        deviceOs,
        pushToken,
        scope,
      });
      dispatch(login(data.data));
      dispatch(fetchFinish());
      push.login(deviceId);
    } catch (error) {
      const status = failureStatus(error);
      const message =
        status === 401
          ? 'Email atau password salah'
          : status === 404
            ? 'Email tidak ditemukan'
            : failureMessage(error);
      dispatch(fetchError({ type: 'error', title: 'Login gagal', message }));
      throw error;
    }
  };

export const logout =
  ({ deviceId, deviceOs }: { deviceId: string; deviceOs: string }): StoreCall =>
  async (dispatch) => {
    dispatch(fetchStart());
    try {
      await apiClient.post('/auth/customer/sign/out', { deviceId, deviceOs });
      dispatch(signOut());
      push.logout();
    } finally {
      // A failed sign-out keeps the session; either way the busy state ends.
      dispatch(fetchFinish());
    }
  };

export const register =
  (request: { name: string; email: string; phoneNumber: string; password: string }): StoreCall =>
  async (dispatch) => {
    dispatch(fetchStart());
    try {
      const { name, email, phoneNumber, password } = request;
      const { data } = await apiClient.post<Envelope<unknown>>('/user/customer/register', {
        name,
        email,
        phoneNumber,
        password,
      });
      dispatch(fetchFinish());
      const meta = data.meta as MailMeta & { status?: number };
      const sentTo = typeof meta?.message === 'object' ? meta.message.email : undefined;
      dispatch(registerAuth({ email: sentTo ?? '' }));
      if (data.meta?.status === 200) navigate('RegisterSuccess');
    } catch (error) {
      const message =
        failureStatus(error) === 400 ? 'Email sudah terdaftar.' : failureMessage(error);
      dispatch(fetchError({ type: 'error', title: 'Register Gagal', message }));
      throw error;
    }
  };

export const resendEmail =
  (email: string): StoreCall =>
  async (dispatch) => {
    dispatch(fetchStart());
    try {
      const { data } = await apiClient.post<Envelope<unknown>>(
        '/user/customer/email/verification',
        {
          email,
        },
      );
      dispatch(
        fetchError({ type: 'success', title: 'Resend Email', message: mailMessage(data.meta) }),
      );
    } catch (error) {
      dispatch(
        fetchError({ type: 'error', title: 'Resend Email', message: failureMessage(error) }),
      );
      throw error;
    }
  };

export const sendEmailForgotPassword =
  (email: string): StoreCall =>
  async (dispatch) => {
    dispatch(fetchStart());
    try {
      const { data } = await apiClient.post<Envelope<unknown>>(
        '/user/customer/email/forget-password',
        { email },
      );
      dispatch(
        fetchError({ type: 'success', title: 'Forgot Password', message: mailMessage(data.meta) }),
      );
      navigate('EmailVerification', { email });
    } catch (error) {
      dispatch(
        fetchError({
          type: 'error',
          title: 'Gagal mengirim email',
          message: 'Pastikan kamu menginput email yang sama dengan email registrasi.',
        }),
      );
      throw error;
    }
  };

export const createNewPassword =
  (request: { token: string; uid: string; password: string }): StoreCall =>
  async (dispatch) => {
    dispatch(fetchStart());
    try {
      const { token, uid, password } = request;
      await apiClient.patch('/user/customer/password/forgeted', { token, uid, password });
      dispatch(
        fetchError({
          type: 'success',
          title: 'Password Baru',
          message: 'Password baru berhasil dibuat, silahkan login.',
        }),
      );
      navigate('Login');
    } catch (error) {
      dispatch(
        fetchError({ type: 'error', title: 'Password Baru', message: failureMessage(error) }),
      );
      throw error;
    }
  };

export const verifyEmail =
  (request: { token: string; userUid: string }): StoreCall =>
  async (dispatch) => {
    dispatch(fetchStart());
    try {
      await apiClient.post('/user/customer/verify', {
        token: request.token,
        userUid: request.userUid,
      });
      navigate('VerificationSuccess');
      dispatch(fetchFinish());
    } catch (error) {
      dispatch(
        fetchError({ type: 'error', title: 'Verify Email', message: failureMessage(error) }),
      );
      throw error;
    }
  };

/**
 * Renews the token pair. Sent outside apiClient on purpose: no access token, no time-out and none
 * of its failure handling, so a failing refresh can never start another refresh.
 */
export async function refreshTokens(refreshToken: string): Promise<Envelope<Partial<TokenPair>>> {
  const response = await axios.get<Envelope<Partial<TokenPair>>>(
    `${config.API_URL_GATHEWAY}/auth/customer/token/refresh`,
    { headers: { 'Access-Control-Requested-Rtoken': refreshToken }, timeout: 0 },
  );
  return response.data;
}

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
