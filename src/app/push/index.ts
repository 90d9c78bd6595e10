import { createForegroundHub } from './foregroundHub';
import type { PushClient, TapHandler } from './types';

// The push SDK has no web body. The web client keeps the same contract: handlers register and
// are called when notifications are delivered to the page; there is no subscription id.
const hub = createForegroundHub();
const tapHandlers: TapHandler[] = [];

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
  login() {},
  logout() {},
};

export type * from './types';
