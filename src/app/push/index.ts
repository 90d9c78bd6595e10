import { config } from '@/config';
import type { PushClient, TapHandler } from '@/platform/push/types';

import { whenIdle } from '../whenIdle';
import { createForegroundHub } from './foregroundHub';

// The push SDK has no web body. The web client keeps the same contract; development builds and
// builds for the local service receive its notifications (others have no push on the web).
const localDelivery = __DEV__ || config.WEB_LOCAL_PUSH === 'on';
const hub = createForegroundHub();
const tapHandlers: TapHandler[] = [];
let disconnect: (() => void) | undefined;
// The sign-in whose delivery is being set up; a later sign-in or a sign-out drops a slower one.
let current: object | undefined;

export const push: PushClient = {
  setLogLevelVerbose() {},
  initialize() {},
  async requestPermission() {},
  addClickListener(handler) {
    tapHandlers.push(handler);
  },
  addForegroundListener: hub.add,
  async getSubscriptionId() {
    return undefined;
  },
  login(externalId) {
    if (!localDelivery) return;
    disconnect?.();
    disconnect = undefined;
    const session = {};
    current = session;
    // The delivery and its socket client come with the code fetched after the first frame, once
    // the page is idle (a restored session signs in while the first screen is being drawn).
    whenIdle(
      () =>
        void import('../later').then(({ connectDevDelivery, showInPage }) => {
          if (current !== session) return;
          disconnect = connectDevDelivery(externalId, {
            socketURL: config.API_URL_SOCKET,
            onNotification: (notification) =>
              hub.deliver(notification, () =>
                showInPage(notification, () => tapHandlers.forEach((tap) => tap(notification))),
              ),
          });
        }),
    );
  },
  logout() {
    current = undefined;
    disconnect?.();
    disconnect = undefined;
  },
};
