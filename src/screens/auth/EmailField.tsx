import { emailHint, FieldError } from '@/screens/shared/FieldError';
import { TextInput } from '@/ui/TextInput';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  invalid: boolean;
  /** Enter in the field: the form's submit. */
  onSubmitEditing: () => void;
  /** What the field is to the password manager: the sign-in's account name, else an address. */
  autoComplete?: 'email' | 'username';
};

/** The e-mail field of the sign-in and account forms, with its red hint while the address is off. */
export function EmailField({
  value,
  onChangeText,
  invalid,
  onSubmitEditing,
  autoComplete = 'email',
}: Props) {
  return (
    <>
      <TextInput
        title="Email"
        placeholder="masukan email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete={autoComplete}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
      />
      {invalid ? <FieldError text={emailHint} /> : null}
    </>
  );
}
