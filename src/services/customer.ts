import { apiClient } from './apiClient';
import { withoutDirectionMarksIn } from './directionMarks';
import type { Envelope } from './envelope';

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

export type ResetPasswordRequest = { token: string; password: string };

export async function fetchCustomer(): Promise<CustomerRecord | undefined> {
  const customer = (await apiClient.get<Envelope<CustomerRecord | undefined>>('/customer/customer'))
    .data?.data;
  // The name is drawn on the profile and goes back with its next save, without the marks.
  return customer && { ...customer, name: withoutDirectionMarksIn(customer.name) };
}

export async function saveProfile({
  name,
  email,
  avatar,
  phoneNumber,
  gender,
}: ProfileUpdate): Promise<Envelope<unknown>> {
  return (
    await apiClient.patch<Envelope<unknown>>('/customer/customer', {
      name,
      email,
      avatar,
      phoneNumber,
      gender,
    })
  ).data;
}

export async function requestResetPasswordMail(email: string): Promise<Envelope<unknown>> {
  return (await apiClient.post<Envelope<unknown>>('/user/customer/email/reset-password', { email }))
    .data;
}

export async function saveResetPassword({ token, password }: ResetPasswordRequest): Promise<void> {
  await apiClient.patch('/user/customer/password', { token, password });
}
