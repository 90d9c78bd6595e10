import { config } from '@/config';
import { connectDevDelivery, showInPage } from './devDelivery';
import { createForegroundHub } from './foregroundHub';
import type { PushClient, TapHandler } from './types';

// The push SDK has no web body. The web client keeps the same contract; development builds and
// builds for the local service receive its notifications (others have no push on the web).
const localDelivery = __DEV__ || config.WEB_LOCAL_PUSH === 'on';
const hub = createForegroundHub();
const tapHandlers: TapHandler[] = [];
let disconnect: (() => void) | undefined;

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
    disconnect = connectDevDelivery(externalId, {
      onNotification: (notification) =>
        hub.deliver(notification, () =>
          showInPage(notification, () => tapHandlers.forEach((tap) => tap(notification))),
        ),
    });
  },
  logout() {
    disconnect?.();
    disconnect = undefined;
  },
};

export type * from './types';
