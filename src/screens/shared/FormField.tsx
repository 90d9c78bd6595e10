import type { ComponentProps } from 'react';

import { TextInput } from '@/ui/TextInput';

import { FieldError } from './FieldError';
import type { FieldBinding } from './useForm';

type Props = Omit<ComponentProps<typeof TextInput>, keyof FieldBinding> & { field: FieldBinding };

/** A form's text field bound to its state, with its red hint under it while the text is off. */
export function FormField({ field: { hint, ...bound }, ...input }: Props) {
  return (
    <>
      <TextInput {...input} {...bound} />
      {hint ? <FieldError text={hint} /> : null}
    </>
  );
}
