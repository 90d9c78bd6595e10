import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { InertProps, UseFocusKept } from './types';

// The browser's own `inert`: no Tab stop, no click and nothing for a screen reader inside.
export const inertProps: InertProps = (inert) => (inert ? { inert: true } : {});

export const useFocusKept: UseFocusKept = (front) => {
  const screen = useRef<View | null>(null);
  const kept = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = screen.current as unknown as HTMLElement | null;
    if (!element) return;
    if (!front) {
      const focused = document.activeElement as HTMLElement | null;
      if (focused && element.contains(focused)) kept.current = focused;
      return;
    }
    const back = kept.current;
    kept.current = null;
    // Only where the focus was lost with the screen that closed, never away from a new choice.
    const lost = !document.activeElement || document.activeElement === document.body;
    if (back?.isConnected && lost) back.focus({ preventScroll: true });
  }, [front]);
  return screen;
};

export type { InertProps, UseFocusKept };
