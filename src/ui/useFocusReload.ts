import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** Runs `reload` each time the screen gains focus, the first time included. */
export function useFocusReload(reload: () => void) {
  // The latest closure runs, without a changed callback counting as a new focus.
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  // Nothing is returned to the focus effect: a reload that returns its promise would be taken for
  // a clean-up.
  useFocusEffect(
    useCallback(() => {
      latest.current();
    }, []),
  );
}
