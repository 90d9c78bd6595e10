/*
 * Defines the account calls by pairing a sender from the account service with what happens once
 * its answer or failure is in. A success handler receives the answer, the store's dispatch with
 * the push and navigation helpers, and the argument the call was started with; it may return a
 * banner. Failure handlers only choose the banner's wording, while sign-in, sign-out and
 * navigation are done in the success handlers.
 */
import {
  confirmEmail,
  requestForgotPasswordMail,
  requestVerificationMail,
  saveForgottenPassword,
  sendRegistration,
  sendSignIn,
  sendSignOut,
  type NewPasswordRequest,
  type RegisterRequest,
  type SessionRecord,
  type SignInRequest,
  type SignOutRequest,
  type VerifyEmailRequest,
} from '@/services/account';
import type { Envelope } from '@/services/envelope';
import { failureMessage, failureStatus } from '@/services/requestFailure';

import { storeCall } from '../storeCall';
import { login, logout as signOut, registerAuth } from '../usersSlice';

type MailMeta = { message?: { message?: string; email?: string } | string };
/**
 * `meta.message` can be an object or plain text. Only the object's inner text is used; a plain
 * string or a missing meta gives undefined, so the banner then has no message.
 */
const mailMessage = (meta: MailMeta | undefined) =>
  typeof meta?.message === 'object' ? meta.message.message : undefined;

export const signIn = storeCall<SignInRequest, SessionRecord>({
  send: sendSignIn,
  onSuccess(session, { dispatch, deps }, { deviceId }) {
    dispatch(login(session));
    deps.push.login(deviceId);
  },
  onFailure(error) {
    // Undefined when no answer came. Such a failure falls through to `failureMessage`, which is
    // undefined too.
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
export const logout = storeCall<SignOutRequest>({
  send: sendSignOut,
  onSuccess(_data, { dispatch, deps }) {
    dispatch(signOut());
    deps.push.logout();
  },
});

export const register = storeCall<RegisterRequest, Envelope<unknown>>({
  send: sendRegistration,
  onSuccess(answer, { dispatch, deps }) {
    const meta = answer?.meta as (MailMeta & { status?: number }) | undefined;
    // The address is taken from the answer, not from the request; when the answer names none, an
    // empty one is stored.
    const sentTo = typeof meta?.message === 'object' ? meta.message.email : undefined;
    dispatch(registerAuth({ email: sentTo ?? '' }));
    // This is the status inside the body. A 202 there stores the address but opens no screen.
    if (meta?.status === 200) deps.navigate('RegisterSuccess');
  },
  onFailure(error) {
    // Every 400 is reported as an address already registered; other statuses show the server's own
    // message.
    const message = failureStatus(error) === 400 ? 'Email sudah terdaftar.' : failureMessage(error);
    return { type: 'error', title: 'Register Gagal', message };
  },
});

export const resendEmail = storeCall<string, Envelope<unknown>>({
  send: requestVerificationMail,
  onSuccess: (answer) => ({
    type: 'success',
    title: 'Resend Email',
    message: mailMessage(answer?.meta),
  }),
  onFailure: (error) => ({ type: 'error', title: 'Resend Email', message: failureMessage(error) }),
});

export const sendEmailForgotPassword = storeCall<string, Envelope<unknown>>({
  send: requestForgotPasswordMail,
  onSuccess(answer, { deps }, email) {
    // The address comes from the call's argument, so the next screen gets it even if the answer
    // does not repeat it.
    deps.navigate('EmailVerification', { email });
    return { type: 'success', title: 'Forgot Password', message: mailMessage(answer?.meta) };
  },
  // The error is ignored, so a refusal and a lost connection read the same.
  onFailure: () => ({
    type: 'error',
    title: 'Gagal mengirim email',
    message: 'Pastikan kamu menginput email yang sama dengan email registrasi.',
  }),
});

export const createNewPassword = storeCall<NewPasswordRequest>({
  send: saveForgottenPassword,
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

export const verifyEmail = storeCall<VerifyEmailRequest>({
  send: confirmEmail,
  onSuccess(_data, { deps }) {
    deps.navigate('VerificationSuccess');
  },
  onFailure: (error) => ({ type: 'error', title: 'Verify Email', message: failureMessage(error) }),
});
