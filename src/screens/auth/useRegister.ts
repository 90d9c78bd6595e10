import { useState } from 'react';

import { config } from '@/config';
import { useNavigator } from '@/navigation/useNavigator';
import { validateEmail } from '@/screens/shared/validateEmail';
import { register } from '@/store/calls/account';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import {
  toInternationalNumber,
  validatePhoneNumber,
  validatePhoneNumberLength,
} from './validatePhoneNumber';

const LEAST_PHONE_LENGTH = 8;

export function useRegister() {
  const dispatch = useAppDispatch();
  const { navigate } = useNavigator();
  const loading = useAppSelector((s) => s.fetch.loading);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [password, setPassword] = useState('');

  const emailValid = validateEmail(email);
  const phoneFormValid = validatePhoneNumber(phoneNumber);
  const phoneLongEnough = validatePhoneNumberLength(phoneNumber, LEAST_PHONE_LENGTH);
  // At most one of the two number hints shows: the form first, then the length.
  const phoneError =
    phoneNumber === ''
      ? undefined
      : !phoneFormValid
        ? `Format whatsapp salah. cth: ${config.HINT_WHATSAPP_EXAMPLE}`
        : !phoneLongEnough
          ? 'Minimal 8 karakter'
          : undefined;
  const canSubmit =
    name !== '' &&
    email !== '' &&
    phoneNumber !== '' &&
    password !== '' &&
    !loading &&
    emailValid &&
    phoneFormValid &&
    phoneLongEnough;

  const onPressRegister = () => {
    if (!canSubmit) return;
    // The outcome reaches the customer through the banner; the fields stay as typed.
    dispatch(
      register({ name, email, phoneNumber: toInternationalNumber(phoneNumber), password }),
    ).catch(() => undefined);
  };

  return {
    name,
    email,
    phoneNumber,
    password,
    loading,
    emailInvalid: email !== '' && !emailValid,
    phoneError,
    canSubmit,
    setName,
    setEmail,
    setPhoneNumber,
    setPassword,
    onPressRegister,
    onPressLogin: () => navigate('Login'),
  };
}
