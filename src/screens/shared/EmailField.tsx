import { FormField } from './FormField';
import type { Form } from './useForm';

type Props = {
  form: Pick<Form<'email'>, 'field'>;
  /** What the field is to the password manager: the sign-in's account name, else an address. */
  autoComplete?: 'email' | 'username';
};

/** The e-mail field of the sign-in and account forms, with its red hint while the address is off. */
export function EmailField({ form, autoComplete = 'email' }: Props) {
  return (
    <FormField
      field={form.field('email')}
      title="Email"
      placeholder="masukan email"
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete={autoComplete}
    />
  );
}
