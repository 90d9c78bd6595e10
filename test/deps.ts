/*
 * Replaces the outside effects a store call can reach, such as navigation, links, alerts and
 * files, with fakes that record them. The arrays and maps are made anew by each `fakeDeps()` call,
 * so two tests share no records. The result holds both `deps`, to build a store with, and the
 * recorders behind it, to read or set up.
 */
import type { RouteName } from '@/navigation/routes';
import type { AppDeps } from '@/store/deps';

import { fakeFiles, fakePickers, fakePushClient } from './fakes';

export type Navigation = { name: RouteName; params?: unknown };

/** Dependencies for store calls that record what was asked of them. */
export function fakeDeps(overrides: Partial<AppDeps> = {}) {
  const navigations: Navigation[] = [];
  const opened: string[] = [];
  const copied: string[] = [];
  const alerts: { title: string; message: string }[] = [];
  // What the fake image store holds, by file name; `imageStore.next` shapes the next save.
  const imageStore = {
    files: new Map<string, string>(),
    next: 'save' as 'save' | 'deny' | Error,
  };
  const push = fakePushClient();
  // An object rather than a string, so a test can change `id` later: `getUniqueId` reads it at
  // each call.
  const deviceIds = { id: 'device-1' };
  const pickers = fakePickers();
  const files = fakeFiles();
  const deps: AppDeps = {
    navigate: ((name: RouteName, params?: unknown) =>
      void navigations.push({ name, params })) as AppDeps['navigate'],
    push: push.client,
    deviceInfo: { getUniqueId: async () => deviceIds.id, systemName: 'android' },
    links: {
      getInitialURL: async () => undefined,
      addListener: () => () => undefined,
      openURL: async (url) => void opened.push(url),
    },
    clipboard: { setString: async (text) => void copied.push(text) },
    pickers: pickers.pickers,
    files: files.files,
    alert: { show: (title, message) => void alerts.push({ title, message }) },
    imageFiles: {
      async saveBase64Image(base64, fileName) {
        // Read at each save and not reset afterwards, so 'deny' or an Error holds for later saves
        // until a test changes it.
        const { next } = imageStore;
        if (next instanceof Error) throw next;
        if (next === 'deny') return { kind: 'permissionDenied' };
        imageStore.files.set(fileName, base64);
        return { kind: 'saved', path: `/downloads/${fileName}` };
      },
    },
    ...overrides,
  };
  // An entry replaced through `overrides` bypasses its fake, so the matching recorder here sees
  // none of its calls.
  return { deps, navigations, opened, copied, alerts, imageStore, push, deviceIds, pickers, files };
}
