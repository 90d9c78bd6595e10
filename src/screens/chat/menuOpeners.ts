type KeyEvent = { key: string; shiftKey: boolean; preventDefault(): void };

/**
 * Props that open a message's menu on the web as a long press does on a phone: a right click,
 * and on the focused bubble the context-menu key or Shift+F10. Phones ignore them.
 */
export function menuOpeners(open: () => void) {
  return {
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      open();
    },
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== 'ContextMenu' && !(event.shiftKey && event.key === 'F10')) return;
      event.preventDefault();
      open();
    },
  };
}
