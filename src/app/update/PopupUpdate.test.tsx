import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { apiClient, connectSession } from '@/services/apiClient';
import { makeStore } from '@/store/makeStore';
import { startLocalServer } from '@test/localServer';
import { renderWithStore } from '@test/renderWithStore';
import { signedInUsers } from '@test/store';

import { PopupUpdate } from './PopupUpdate';

const mockOpened: string[] = [];
jest.mock('@/platform/links', () => ({
  links: { openURL: async (url: string) => void mockOpened.push(url) },
}));
// The system name decides which entry of the answer counts.
const mockDevice = { systemName: 'android' };
jest.mock('@/platform/deviceInfo', () => ({
  get deviceInfo() {
    return mockDevice;
  },
}));

type Server = Awaited<ReturnType<typeof startLocalServer>>;
let server: Server;
let versions: { versionNumber: number }[];
const gatewayBase = apiClient.defaults.baseURL;

beforeEach(async () => {
  mockOpened.length = 0;
  server = await startLocalServer(() => ({ json: { data: versions } }));
  apiClient.defaults.baseURL = server.url;
});
afterEach(async () => {
  apiClient.defaults.baseURL = gatewayBase;
  await server.close();
});

async function renderPrompt(signedIn = true) {
  const store = makeStore(signedIn ? { users: signedInUsers() } : {});
  connectSession(store);
  renderWithStore(<PopupUpdate />, { store });
  if (signedIn) await waitFor(() => expect(server.requests).toHaveLength(1));
}

describe('PopupUpdate', () => {
  // This build is VERSION_CODE "1".
  it.each([
    ['android', [{ versionNumber: 2 }, { versionNumber: 1 }], true],
    ['android', [{ versionNumber: 1 }, { versionNumber: 9 }], false],
    ['ios', [{ versionNumber: 9 }, { versionNumber: 1 }], false],
    ['ios', [{ versionNumber: 1 }, { versionNumber: 2 }], true],
    ['ios', [{ versionNumber: 9 }], false],
  ])('on %s with %j shows the prompt: %p', async (system, answer, shown) => {
    mockDevice.systemName = system;
    versions = answer;
    await renderPrompt();
    if (shown) expect(await screen.findByText('Update Tersedia')).toBeTruthy();
    else {
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(screen.queryByText('Update Tersedia')).toBeNull();
    }
  });

  it('never asks while signed out', async () => {
    versions = [{ versionNumber: 99 }, { versionNumber: 99 }];
    await renderPrompt(false);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(0);
  });

  it('opens the store page and stays; "Ingatkan Nanti" closes it', async () => {
    mockDevice.systemName = 'android';
    versions = [{ versionNumber: 5 }, { versionNumber: 5 }];
    await renderPrompt();
    fireEvent.press(await screen.findByRole('button', { name: 'Update Sekarang' }));
    await waitFor(() => expect(mockOpened).toEqual([config.PLAY_STORE_URL]));
    expect(screen.getByText('Update Tersedia')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ingatkan Nanti' }));
    await waitFor(() => expect(screen.queryByText('Update Tersedia')).toBeNull());
  });
});
