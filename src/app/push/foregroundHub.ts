import type { ForegroundEvent, ForegroundHandler, PushNotification } from './types';

/**
 * Fans one foreground notification out to every registered handler. However many handlers ask
 * for it to be displayed, `show` runs once; if none takes over the display, it is shown as usual.
 */
export function createForegroundHub() {
  const handlers: ForegroundHandler[] = [];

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
    for (const handler of handlers) {
      try {
        handler(event);
      } catch {
        // One failing screen handler must not keep the others from their refresh.
      }
    }
    if (!prevented) displayOnce();
  };

  return {
    add: (handler: ForegroundHandler) => {
      handlers.push(handler);
    },
    deliver,
  };
}
