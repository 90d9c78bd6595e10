import { useMemo, useRef, type FocusEvent, type KeyboardEvent } from 'react';
import type { ViewProps } from 'react-native';

const MESSAGE = '[data-chat-message]';
const INNER = '[role="link"], [role="button"]';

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

    const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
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
