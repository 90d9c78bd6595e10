import { FormField } from './FormField';
import type { Form } from './useForm';

type Props = {
  form: Pick<Form<'email'>, 'field'>;
  /** What the field is to the password manager: the sign-in's account name, else an address. */
  autoComplete?: 'email' | 'username';
  /** Drawn as the account screens have it: no label above it, no hints to keyboard or manager. */
  bare?: boolean;
};

/** The e-mail field of the sign-in and account forms, with its red hint while the address is off. */
export function EmailField({ form, autoComplete = 'email', bare = false }: Props) {
  const field = form.field('email');
  return bare ? (
    <FormField
      field={field}
      placeholder="masukan email"
      accessibilityLabel="Email"
      autoCapitalize="none"
    />
  ) : (
    <FormField
      field={field}
      title="Email"
      placeholder="masukan email"
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete={autoComplete}
    />
  );
}
