import { useState } from 'react';

/** A new password typed twice; it may be sent only once both are filled and equal. */
export function usePasswordPair() {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const complete = password !== '' && confirmation !== '' && password === confirmation;
  return { password, confirmation, setPassword, setConfirmation, complete };
}
