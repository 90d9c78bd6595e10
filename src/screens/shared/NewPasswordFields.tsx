import { PasswordField } from './PasswordField';
import type { Form } from './useForm';

type Props = {
  form: Pick<Form<'password' | 'confirmation'>, 'field'>;
  /** The second field's own wording differs between the two password screens. */
  confirmTitle: string;
  confirmPlaceholder: string;
};

/** A new password and its repetition, both hidden, offered to the phone's password manager. */
export function NewPasswordFields({ form, confirmTitle, confirmPlaceholder }: Props) {
  return (
    <>
      <PasswordField
        field={form.field('password')}
        title="Password Baru"
        placeholder="masukan password baru"
        autoComplete="new-password"
      />
      <PasswordField
        field={form.field('confirmation')}
        title={confirmTitle}
        placeholder={confirmPlaceholder}
        autoComplete="new-password"
      />
    </>
  );
}
