import { config } from '@/config';
import { useNavigator } from '@/navigation/useNavigator';
import { emailRule } from '@/screens/shared/fieldRules';
import { useForm } from '@/screens/shared/useForm';
import { register } from '@/store/calls/account';
import { useAppDispatch } from '@/store/hooks';

import {
  toInternationalNumber,
  validatePhoneNumber,
  validatePhoneNumberLength,
} from './validatePhoneNumber';

const LEAST_PHONE_LENGTH = 8;

// At most one of the two number hints shows: the form first, then the length.
function phoneHint(text: string): string | undefined {
  if (!validatePhoneNumber(text))
    return `Format whatsapp salah. cth: ${config.HINT_WHATSAPP_EXAMPLE}`;
  if (!validatePhoneNumberLength(text, LEAST_PHONE_LENGTH)) return 'Minimal 8 karakter';
  return undefined;
}

export function useRegister() {
  const dispatch = useAppDispatch();
  const { navigate } = useNavigator();
  const form = useForm({
    fields: { name: {}, email: emailRule, phoneNumber: { hint: phoneHint }, password: {} },
    send: ({ name, email, phoneNumber, password }) => {
      // The outcome reaches the customer through the banner; the fields stay as typed.
      dispatch(
        register({ name, email, phoneNumber: toInternationalNumber(phoneNumber), password }),
      ).catch(() => undefined);
    },
  });

  return { form, onPressLogin: () => navigate('Login') };
}
