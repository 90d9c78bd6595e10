import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type FocusEvent,
  type KeyboardEvent as ElementKeyEvent,
  type Ref,
} from 'react';
import type { View, ViewProps } from 'react-native';

// The room's keyboard paths on the web: the message list's and an open menu's.

const MESSAGE = '[data-chat-message]';
const INNER = '[role="link"], [role="button"]';
const ITEM = '[role="menuitem"]';
const STEPS: Record<string, number> = { ArrowUp: -1, ArrowLeft: -1, ArrowDown: 1, ArrowRight: 1 };

/** The drawn messages from the top of the screen down (the list is drawn bottom-up). */
const messagesOf = (list: HTMLElement) =>
  Array.from(list.querySelectorAll<HTMLElement>(MESSAGE))
    .map((element) => ({ element, top: element.getBoundingClientRect().top }))
    .sort((a, b) => a.top - b.top)
    .map(({ element }) => element);

function focusMessage(element: HTMLElement) {
  element.focus({ preventScroll: true });
  element.scrollIntoView({ block: 'nearest' });
}

/**
 * The message list as one Tab stop: Tab lands on the message last visited (at first the newest),
 * the up and down arrows move between messages, left and right between a message and its links,
 * Enter on a message opens its first link. While a message has the focus the list itself leaves
 * the Tab order, so Shift+Tab goes back to the header rather than to the list.
 */
export function useMessageListKeys(): ViewProps {
  const visited = useRef<HTMLElement | null>(null);
  return useMemo(() => {
    const onFocus = (event: FocusEvent<HTMLElement>) => {
      const list = event.currentTarget;
      if (event.target === list) {
        const last = visited.current;
        const to = last?.isConnected && list.contains(last) ? last : messagesOf(list).at(-1);
        if (to) focusMessage(to);
        return;
      }
      list.tabIndex = -1;
      visited.current = event.target.closest<HTMLElement>(MESSAGE) ?? visited.current;
    };

    const onBlur = (event: FocusEvent<HTMLElement>) => {
      const list = event.currentTarget;
      if (!list.contains(event.relatedTarget as Node | null)) list.tabIndex = 0;
    };

    const onKeyDown = (event: ElementKeyEvent<HTMLElement>) => {
      const target = event.target as HTMLElement;
      const message = target.closest<HTMLElement>(MESSAGE);
      if (!message) return;
      const step = { ArrowUp: -1, ArrowDown: 1, ArrowLeft: -1, ArrowRight: 1 }[event.key];
      if (step !== undefined) {
        event.preventDefault();
        if (event.key === 'ArrowUp' || event.key === 'ArrowDown') {
          const all = messagesOf(event.currentTarget);
          const next = all[all.indexOf(message) + step];
          if (next) focusMessage(next);
        } else {
          const stops = [message, ...Array.from(message.querySelectorAll<HTMLElement>(INNER))];
          stops[stops.indexOf(target) + step]?.focus();
        }
      } else if (event.key === 'Enter' && target === message) {
        const link = message.querySelector<HTMLElement>('[role="link"]');
        if (link) {
          event.preventDefault();
          link.click();
        }
      }
    };

    return {
      tabIndex: 0,
      accessibilityLabel: 'Daftar pesan',
      onFocus,
      onBlur,
      onKeyDown,
    } as unknown as ViewProps;
  }, []);
}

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
