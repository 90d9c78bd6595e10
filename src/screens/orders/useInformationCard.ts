import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import type { AccountBlock } from '@/services/orders';
import { fetchError } from '@/store/fetchSlice';
import { useAppDeps, useAppDispatch } from '@/store/hooks';

import { accountInformation } from './accountInformation';

/**
 * The shown-password flag. It falls again when the screen loses focus or the app leaves the
 * foreground, so that credentials are not left on screen.
 */
function usePasswordReveal() {
  const [shown, setShown] = useState(false);
  useFocusEffect(useCallback(() => () => setShown(false), []));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') setShown(false);
    });
    return () => subscription.remove();
  }, []);
  return { shown, toggle: useCallback(() => setShown((value) => !value), []) };
}

/** The account cards: what they show, the password toggle, the copy and the invitation link. */
export function useInformationCard(account: AccountBlock) {
  const dispatch = useAppDispatch();
  const { clipboard, links } = useAppDeps();
  const password = usePasswordReveal();
  return {
    information: accountInformation(account),
    passwordShown: password.shown,
    onTogglePassword: password.toggle,
    onCopy: async (text: string) => {
      try {
        await clipboard.setString(text);
        dispatch(
          fetchError({ type: 'success', title: 'Clipboard', message: 'Copied to clipboard' }),
        );
      } catch {
        dispatch(fetchError({ type: 'error', title: 'Clipboard', message: 'Gagal menyalin' }));
      }
    },
    onOpenLink: (link: string) => {
      // A link the phone cannot open leaves the card as it is.
      if (link) links.openURL(link).catch(() => undefined);
    },
  };
}
