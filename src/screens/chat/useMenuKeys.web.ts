import { useCallback, useEffect, useRef, type Ref } from 'react';
import type { View } from 'react-native';

const ITEM = '[role="menuitem"]';
const STEPS: Record<string, number> = { ArrowUp: -1, ArrowLeft: -1, ArrowDown: 1, ArrowRight: 1 };

/**
 * The ref of an open menu's box: the menu takes the focus when it opens, its arrows move between
 * its items (round the ends), Escape calls `onClose`, and when the menu goes the focus goes back
 * to what had it before, when nothing else took it.
 */
export function useMenuKeys(onClose?: () => void): Ref<View> {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  // The platform's view hands its ref the element and later null, and drops a returned cleanup.
  const open = useRef<{
    menu: HTMLElement;
    opener: HTMLElement | null;
    onKeyDown: (e: KeyboardEvent) => void;
  }>(null);

  return useCallback((node: View | null) => {
    const menu = node as unknown as HTMLElement | null;
    const was = open.current;
    if (was && was.menu !== menu) {
      open.current = null;
      was.menu.removeEventListener('keydown', was.onKeyDown);
      const now = document.activeElement;
      const lost = !now || now === document.body || was.menu.contains(now);
      if (lost && was.opener?.isConnected) was.opener.focus();
    }
    if (!menu || was?.menu === menu) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const items = () => Array.from(menu.querySelectorAll<HTMLElement>(ITEM));
    const onKeyDown = (event: KeyboardEvent) => {
      const step = STEPS[event.key];
      if (step !== undefined) {
        event.preventDefault();
        // The menu's keys are its own, not the message list's around it.
        event.stopPropagation();
        const all = items();
        const at = all.indexOf(document.activeElement as HTMLElement);
        all[(at + step + all.length) % all.length]?.focus();
      } else if (event.key === 'Escape') {
        close.current?.();
      }
    };
    menu.addEventListener('keydown', onKeyDown);
    open.current = { menu, opener, onKeyDown };
    items()[0]?.focus();
  }, []);
}
