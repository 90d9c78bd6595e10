import { apiClient } from './apiClient';
import type { Envelope } from './envelope';
import { noteHandedOutPage } from './handedOutPages';
import { unusableAnswer } from './requestFailure';

/** What the sign-in answer returns; kept whole as the session. */
export type SessionRecord = {
  accessToken?: string;
  refreshToken?: string;
  exp: number;
  uid: string;
  username: string;
  email: string;
  role: string;
  customerUid: string;
  avatar: string;
};

export type SignInRequest = {
  email: string;
  password: string;
  deviceId: string;
  deviceOs: string;
  pushToken?: string;
  scope: 'mobile';
};

export type SignOutRequest = { deviceId: string; deviceOs: string };

export type RegisterRequest = {
  name: string;
  email: string;
  phoneNumber: string;
  password: string;
};

export type NewPasswordRequest = { token: string; uid: string; password: string };

export type VerifyEmailRequest = { token: string; userUid: string };

export async function sendSignIn({
  email,
  password,
  deviceId,
  deviceOs,
  pushToken,
  scope,
}: SignInRequest): Promise<SessionRecord> {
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
}

export async function sendSignOut({ deviceId, deviceOs }: SignOutRequest): Promise<void> {
  await apiClient.post('/auth/customer/sign/out', { deviceId, deviceOs });
}

export async function sendRegistration({
  name,
  email,
  phoneNumber,
  password,
}: RegisterRequest): Promise<Envelope<unknown>> {
  const { data } = await apiClient.post<Envelope<unknown>>('/user/customer/register', {
    name,
    email,
    phoneNumber,
    password,
  });
  return data;
}

export async function requestVerificationMail(email: string): Promise<Envelope<unknown>> {
  return (await apiClient.post<Envelope<unknown>>('/user/customer/email/verification', { email }))
    .data;
}

export async function requestForgotPasswordMail(email: string): Promise<Envelope<unknown>> {
  return (
    await apiClient.post<Envelope<unknown>>('/user/customer/email/forget-password', { email })
  ).data;
}

export async function saveForgottenPassword({
  token,
  uid,
  password,
}: NewPasswordRequest): Promise<void> {
  await apiClient.patch('/user/customer/password/forgeted', { token, uid, password });
}

export async function confirmEmail({ token, userUid }: VerifyEmailRequest): Promise<void> {
  await apiClient.post('/user/customer/verify', { token, userUid });
}

export type WebviewTokens = { accessToken: string; refreshToken: string; redirectUrl: string };

export async function getWebviewToken(): Promise<Envelope<WebviewTokens>> {
  const answer = (await apiClient.post<Envelope<WebviewTokens>>('/auth/customer/token/webview'))
    .data;
  noteHandedOutPage(answer?.data?.redirectUrl);
  return answer;
}

export async function checkAppVersion(): Promise<Envelope<{ versionNumber?: number }[]>> {
  return (
    await apiClient.get<Envelope<{ versionNumber?: number }[]>>('/master/customer/app-version')
  ).data;
}

export async function deleteAccount(): Promise<void> {
  await apiClient.delete('/user/customer/delete');
}
