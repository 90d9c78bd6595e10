import type { Navigate } from '@/navigation/routes';
import type { Alert } from '@/platform/alert/types';
import type { Clipboard } from '@/platform/clipboard/types';
import type { DeviceInfo } from '@/platform/deviceInfo/types';
import type { Files } from '@/platform/files/types';
import type { ImageFiles } from '@/platform/imageFiles/types';
import type { Links } from '@/platform/links/types';
import type { Pickers } from '@/platform/pickers/types';
import type { PushClient } from '@/platform/push/types';

/**
 * What store calls act on outside the store. The app passes the real ones to `makeStore`; tests
 * pass fakes that record what was asked of them.
 */
export type AppDeps = {
  navigate: Navigate;
  push: PushClient;
  deviceInfo: DeviceInfo;
  links: Links;
  clipboard: Clipboard;
  pickers: Pickers;
  files: Files;
  alert: Alert;
  imageFiles: ImageFiles;
};

/**
 * Stand-in where no dependencies were given (a store built without them for reducer tests, a
 * component drawn outside `AppDepsProvider`): reaching for one fails loudly instead of acting on
 * nothing.
 */
export const missingDeps = new Proxy({} as AppDeps, {
  get(_target, name) {
    throw new Error(`No AppDeps were given here; "${String(name)}" is not available`);
  },
});
