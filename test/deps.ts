import type { RouteName } from '@/app/navigation/routes';
import { createChatSocket } from '@/services/chatSocket';
import type { AppDeps } from '@/store/deps';

import { fakeFiles, fakePickers, fakePushClient } from './fakes';

export type Navigation = { name: RouteName; params?: unknown };

/** Dependencies for store calls that record what was asked of them. */
export function fakeDeps(overrides: Partial<AppDeps> = {}) {
  const navigations: Navigation[] = [];
  const opened: string[] = [];
  const copied: string[] = [];
  const push = fakePushClient();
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
    // Points nowhere; the chat tests hand in one bound to their own server.
    chatSocket: createChatSocket('http://127.0.0.1:9', () => undefined),
    pickers: pickers.pickers,
    files: files.files,
    ...overrides,
  };
  return { deps, navigations, opened, copied, push, deviceIds, pickers, files };
}
