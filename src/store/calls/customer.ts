import {
  fetchCustomer,
  requestResetPasswordMail,
  saveProfile,
  saveResetPassword,
  type CustomerRecord,
  type ProfileUpdate,
  type ResetPasswordRequest,
} from '@/services/customer';
import type { Envelope } from '@/services/envelope';
import { failureMessage, failureStatus } from '@/services/requestFailure';

import { setUser } from '../customerSlice';
import { storeCall } from '../storeCall';

type MetaMessage = { message?: string | { message?: string } };

// A failed load keeps the profile shown; the HTTP client reports a lost connection itself.
export const getCustomer = storeCall<void, CustomerRecord | undefined>({
  send: fetchCustomer,
  onSuccess(record, { dispatch }) {
    dispatch(
      setUser({
        avatar: record?.avatar,
        name: record?.name,
        email: record?.email,
        isBlocked: record?.isBlocked,
        phoneNumber: record?.phoneNumber,
        gender: record?.customerDetail?.gender,
      }),
    );
  },
});

export const updateCustomer = storeCall<ProfileUpdate, Envelope<unknown> | undefined>({
  send: saveProfile,
  onSuccess(answer, { dispatch }, sent) {
    // What was sent is what the customer sees at once, without a reload; but a new address waits
    // for its confirmation, so the address is the one the service says it kept, where it says.
    const { name, avatar, phoneNumber, gender } = sent;
    const kept = (answer?.data as { email?: unknown } | null | undefined)?.email;
    const email = typeof kept === 'string' && kept ? kept : sent.email;
    dispatch(setUser({ name, email, avatar, phoneNumber, gender }));
    const meta = answer?.meta as MetaMessage | undefined;
    return {
      type: 'success',
      title: 'Profile Update',
      message: typeof meta?.message === 'string' ? meta.message : undefined,
    };
  },
  onFailure: (error) => ({ type: 'error', title: 'Update', message: failureMessage(error) }),
});

export const sendEmailResetPassword = storeCall<string, Envelope<unknown> | undefined>({
  send: requestResetPasswordMail,
  onSuccess(answer, { deps }, email) {
    deps.navigate('ResendEmail', { email });
    const meta = answer?.meta as MetaMessage | undefined;
    return {
      type: 'success',
      title: 'Reset Password',
      message: typeof meta?.message === 'object' ? meta.message.message : undefined,
    };
  },
  onFailure: () => ({
    type: 'error',
    title: 'Gagal mengirim email',
    message: 'Pastikan kamu menginput email yang sama dengan email registrasi.',
  }),
});

export const resetPassword = storeCall<ResetPasswordRequest>({
  send: saveResetPassword,
  onSuccess(_data, { deps }) {
    deps.navigate('Profile');
    return { type: 'success', title: 'Reset Password', message: 'Reset Password Berhasil' };
  },
  onFailure(error, { deps }) {
    // A link that has expired or belongs to another reset opens its own screen, without a banner.
    if (failureStatus(error) === 401 && failureMessage(error) === 'token not match') {
      deps.navigate('ExpiredToken');
      return;
    }
    return { type: 'error', title: 'Reset Password', message: failureMessage(error) };
  },
});
