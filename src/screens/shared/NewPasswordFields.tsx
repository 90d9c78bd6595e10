import { TextInput } from '@/ui/TextInput';

import type { usePasswordPair } from './usePasswordPair';

type Props = {
  pair: Pick<
    ReturnType<typeof usePasswordPair>,
    'password' | 'confirmation' | 'setPassword' | 'setConfirmation'
  >;
  /** The second field's own wording differs between the two password screens. */
  confirmTitle: string;
  confirmPlaceholder: string;
  /** Enter in either field: the form's submit. */
  onSubmitEditing: () => void;
};

/** A new password and its repetition, both hidden, offered to the phone's password manager. */
export function NewPasswordFields({
  pair,
  confirmTitle,
  confirmPlaceholder,
  onSubmitEditing,
}: Props) {
  return (
    <>
      <TextInput
        title="Password Baru"
        placeholder="masukan password baru"
        scure
        autoCapitalize="none"
        autoComplete="new-password"
        value={pair.password}
        onChangeText={pair.setPassword}
        onSubmitEditing={onSubmitEditing}
      />
      <TextInput
        title={confirmTitle}
        placeholder={confirmPlaceholder}
        scure
        autoCapitalize="none"
        autoComplete="new-password"
        value={pair.confirmation}
        onChangeText={pair.setConfirmation}
        onSubmitEditing={onSubmitEditing}
      />
    </>
  );
}
