import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
} from 'react-native-onesignal';

import type { PushClient, PushData, PushNotification } from '@/platform/push/types';

import { createForegroundHub } from './foregroundHub';

const toNotification = (n: OSNotification): PushNotification => ({
  notificationId: n.notificationId,
  title: n.title,
  body: n.body,
  additionalData: n.additionalData as PushData | undefined,
});

let ready = false;
const hub = createForegroundHub();

// Before a successful initialize (push off, or the SDK failed) every call is a quiet no-op.
const whenReady = (call: () => void) => {
  if (!ready) return;
  try {
    call();
  } catch {
    // Push is a convenience; the app runs on without it.
  }
};

export const push: PushClient = {
  setLogLevelVerbose() {
    try {
      OneSignal.Debug.setLogLevel(LogLevel.Verbose);
    } catch {
      // ignored: logging only
    }
  },
  initialize(appId) {
    if (!appId) return;
    try {
      OneSignal.initialize(appId);
      ready = true;
      // One native listener; the hub gives every screen handler its turn and displays once.
      OneSignal.Notifications.addEventListener(
        'foregroundWillDisplay',
        (event: NotificationWillDisplayEvent) => {
          event.preventDefault();
          hub.deliver(toNotification(event.notification), () => event.getNotification().display());
        },
      );
    } catch {
      ready = false;
    }
  },
  async requestPermission() {
    if (!ready) return;
    try {
      await OneSignal.Notifications.requestPermission(true);
    } catch {
      // A refused or failed request changes nothing else.
    }
  },
  addClickListener(handler) {
    whenReady(() =>
      OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
        handler(toNotification(event.notification)),
      ),
    );
  },
  addForegroundListener: hub.add,
  async getSubscriptionId() {
    if (!ready) return undefined;
    try {
      return (await OneSignal.User.pushSubscription.getIdAsync()) ?? undefined;
    } catch {
      return undefined;
    }
  },
  login(externalId) {
    whenReady(() => OneSignal.login(externalId));
  },
  logout() {
    whenReady(() => OneSignal.logout());
  },
};
