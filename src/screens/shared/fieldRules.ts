import { config } from '@/config';

import type { FieldRule } from './useForm';
import { validateEmail } from './validateEmail';

export const emailHint = `Format email salah. cth: ${config.HINT_EMAIL_EXAMPLE}`;

export const emailRule: FieldRule = {
  hint: (text) => (validateEmail(text) ? undefined : emailHint),
};

/** A new password typed twice: it may be sent only once both are equal. */
export const newPasswordRules = {
  fields: { password: {}, confirmation: {} },
  agree: ({ password, confirmation }: Record<'password' | 'confirmation', string>) =>
    password === confirmation,
};
