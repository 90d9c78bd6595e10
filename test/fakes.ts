import type { Files } from '@/platform/files/types';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import type { DocumentPick, PickedMedia, Pickers } from '@/platform/pickers/types';
import type {
  ForegroundHandler,
  PushClient,
  PushNotification,
  TapHandler,
} from '@/platform/push/types';
import type { RefreshLock } from '@/platform/refreshLock/types';
import type { SecureStore } from '@/platform/secureStore/types';

/** Key-value storage kept in a Map; `failWrites` makes every write reject. */
export function fakeKeyValueStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const store: KeyValueStore & { data: Map<string, string>; failWrites: boolean } = {
    data,
    failWrites: false,
    async getItem(key) {
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      if (store.failWrites) throw new Error('disk full');
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
  };
  return store;
}

/**
 * Secure storage kept in a Map; keys listed in `unreadable` fail to decrypt. A phone's by
 * default; `keepsPasswords: false` makes it the web's.
 */
export function fakeSecureStore(
  initial: Record<string, string> = {},
  unreadable: string[] = [],
  { keepsPasswords = true } = {},
) {
  const data = new Map(Object.entries(initial));
  const store: SecureStore & { data: Map<string, string> } = {
    keepsPasswords,
    data,
    async getItem(key) {
      if (unreadable.includes(key)) return undefined;
      return data.get(key);
    },
    async setItem(key, value) {
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
  };
  return store;
}

/** One lock shared by the fake tabs that hold it: tasks run one after another, in call order. */
export function fakeRefreshLock() {
  let tail: Promise<unknown> = Promise.resolve();
  const lock: RefreshLock & { held: number } = {
    held: 0,
    exclusive(task) {
      const run = tail.then(async () => {
        lock.held += 1;
        return task();
      });
      tail = run.catch(() => undefined);
      return run;
    },
  };
  return lock;
}

/** Push client that keeps its listeners, so a test can tap and count registrations. */
export function fakePushClient() {
  const clickListeners: TapHandler[] = [];
  const foregroundListeners: ForegroundHandler[] = [];
  const slots: (string | undefined)[] = [];
  const calls: string[] = [];
  const client: PushClient = {
    setLogLevelVerbose: () => void calls.push('setLogLevelVerbose'),
    initialize: (appId) => void calls.push(`initialize:${appId}`),
    requestPermission: async () => void calls.push('requestPermission'),
    addClickListener: (handler) => void clickListeners.push(handler),
    addForegroundListener(handler, slot) {
      const taken = slot === undefined ? -1 : slots.indexOf(slot);
      if (taken === -1) {
        foregroundListeners.push(handler);
        slots.push(slot);
      } else foregroundListeners[taken] = handler;
    },
    getSubscriptionId: async () => 'subscription-1',
    login: (id) => void calls.push(`login:${id}`),
    logout: () => void calls.push('logout'),
  };
  return {
    client,
    calls,
    clickListeners,
    foregroundListeners,
    tap: (notification: PushNotification) => clickListeners.forEach((l) => l(notification)),
    /** A notification arriving in the foreground; returns how often it was displayed. */
    arrive(notification: PushNotification) {
      let displayed = 0;
      const event = {
        notification,
        preventDefault: () => undefined,
        getNotification: () => ({ ...notification, display: () => void (displayed += 1) }),
      };
      foregroundListeners.forEach((l) => l(event));
      return displayed;
    },
  };
}

/** Pickers that hand out queued results in order; an empty queue means the customer cancelled. */
export function fakePickers() {
  const media: PickedMedia[] = [];
  const documents: DocumentPick[] = [];
  const opened: string[] = [];
  const pickers: Pickers = {
    camera: async () => (opened.push('camera'), media.shift() ?? {}),
    library: async () => (opened.push('library'), media.shift() ?? {}),
    pdfDocument: async () => (
      opened.push('document'),
      documents.shift() ?? { outcome: 'cancelled' }
    ),
  };
  return { pickers, media, documents, opened };
}

/** Local files kept in a Map, with the addresses read; reading one that is not there rejects. */
export function fakeFiles(initial: Record<string, Uint8Array> = {}) {
  const data = new Map(Object.entries(initial));
  const reads: string[] = [];
  const files: Files = {
    async readBytes(uri) {
      reads.push(uri);
      const bytes = data.get(uri);
      if (!bytes) throw new Error(`no file at ${uri}`);
      return bytes;
    },
    async size(uri) {
      return data.get(uri)?.byteLength;
    },
  };
  return { files, data, reads };
}
