import { setUser } from '@/store/customerSlice';
import { storeCall } from '@/store/storeCall';

import { apiClient } from './apiClient';
import type { Envelope } from './envelope';
import { failureMessage, failureStatus } from './requestFailure';

export type Gender = 'male' | 'female';

/** The signed-in customer's profile as the gateway sends it. */
export type CustomerRecord = {
  avatar?: string;
  name?: string;
  email?: string;
  phoneNumber?: string;
  isBlocked?: number;
  customerDetail?: { gender?: Gender };
};

export type ProfileUpdate = {
  name: string;
  email: string;
  avatar: string;
  phoneNumber: string;
  gender: Gender;
};

type MetaMessage = { message?: string | { message?: string } };

// A failed load keeps the profile shown; the HTTP client reports a lost connection itself.
export const getCustomer = storeCall<void, CustomerRecord | undefined>({
  async send() {
    return (await apiClient.get<Envelope<CustomerRecord | undefined>>('/customer/customer')).data
      ?.data;
  },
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
  async send({ name, email, avatar, phoneNumber, gender }) {
    return (
      await apiClient.patch<Envelope<unknown>>('/customer/customer', {
        name,
        email,
        avatar,
        phoneNumber,
        gender,
      })
    ).data;
  },
  onSuccess(answer, { dispatch }, sent) {
    // What was sent is what the customer sees at once, without a reload.
    const { name, email, avatar, phoneNumber, gender } = sent;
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
  async send(email) {
    return (
      await apiClient.post<Envelope<unknown>>('/user/customer/email/reset-password', { email })
    ).data;
  },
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

export const resetPassword = storeCall<{ token: string; password: string }>({
  async send({ token, password }) {
    await apiClient.patch('/user/customer/password', { token, password });
  },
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
