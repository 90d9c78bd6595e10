/** What the backend puts into a push for the app to route on. */
export type PushData = { type?: string; reference_uid?: string; external_link?: string };

export type PushNotification = {
  notificationId?: string;
  title?: string;
  body?: string;
  additionalData?: PushData;
};

/** A notification arriving while the app is in the foreground. */
export type ForegroundEvent = {
  notification: PushNotification;
  /** Stops the automatic display; the handler then decides with `display`. */
  preventDefault(): void;
  getNotification(): PushNotification & { display(): void };
};

export type TapHandler = (notification: PushNotification) => void;
export type ForegroundHandler = (event: ForegroundEvent) => void;

/** The push service client as the app uses it; every operation is safe to call when push is off. */
export type PushClient = {
  setLogLevelVerbose(): void;
  initialize(appId: string): void;
  /** Asks once; never rejects, whatever the answer or failure. */
  requestPermission(): Promise<void>;
  addClickListener(handler: TapHandler): void;
  /** Every handler runs for each foreground notification; one under a taken slot replaces it. */
  addForegroundListener(handler: ForegroundHandler, slot?: string): void;
  /** This install's push subscription id, absent when there is none (yet). */
  getSubscriptionId(): Promise<string | undefined>;
  login(externalId: string): void;
  logout(): void;
};
