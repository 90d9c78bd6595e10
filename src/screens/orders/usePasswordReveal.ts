import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

/**
 * The shown-password flag. It falls again when the screen loses focus or the app leaves the
 * foreground, so that credentials are not left on screen.
 */
export function usePasswordReveal() {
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
