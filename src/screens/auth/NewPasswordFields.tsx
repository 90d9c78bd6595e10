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
};

/** A new password and its repetition, both hidden, offered to the phone's password manager. */
export function NewPasswordFields({ pair, confirmTitle, confirmPlaceholder }: Props) {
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
      />
      <TextInput
        title={confirmTitle}
        placeholder={confirmPlaceholder}
        scure
        autoCapitalize="none"
        autoComplete="new-password"
        value={pair.confirmation}
        onChangeText={pair.setConfirmation}
      />
    </>
  );
}
