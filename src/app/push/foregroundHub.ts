import type { ForegroundEvent, ForegroundHandler, PushNotification } from '@/platform/push/types';

/**
 * Fans one foreground notification out to every registered handler. However many handlers ask
 * for it to be displayed, `show` runs once; if none takes over the display, it is shown as usual.
 */
export function createForegroundHub() {
  const handlers: { handler: ForegroundHandler; slot?: string }[] = [];

  const deliver = (notification: PushNotification, show: () => void) => {
    let shown = false;
    let prevented = false;
    const displayOnce = () => {
      if (shown) return;
      shown = true;
      show();
    };
    const event: ForegroundEvent = {
      notification,
      preventDefault: () => {
        prevented = true;
      },
      getNotification: () => ({ ...notification, display: displayOnce }),
    };
    for (const { handler } of handlers) {
      try {
        handler(event);
      } catch {
        // One failing screen handler must not keep the others from their refresh.
      }
    }
    if (!prevented) displayOnce();
  };

  return {
    /** A handler under a slot replaces the one the slot held (a screen built again). */
    add: (handler: ForegroundHandler, slot?: string) => {
      const taken = slot === undefined ? -1 : handlers.findIndex((h) => h.slot === slot);
      if (taken === -1) handlers.push({ handler, slot });
      else handlers[taken] = { handler, slot };
    },
    deliver,
  };
}
