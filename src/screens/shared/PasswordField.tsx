import type { ComponentProps } from 'react';

import { FormField } from './FormField';

type Props = Omit<ComponentProps<typeof FormField>, 'scure' | 'autoCapitalize' | 'autoComplete'> & {
  /** What the password manager offers: the account's own, or a new one to keep. */
  autoComplete: 'current-password' | 'new-password';
};

/** A hidden password field with its eye, offered to the phone's password manager. */
export function PasswordField(props: Props) {
  return <FormField scure autoCapitalize="none" {...props} />;
}
