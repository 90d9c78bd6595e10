import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { fakeDeps } from '@test/deps';
import { startGatewayPeer, type GatewayPeer } from '@test/gatewayPeer';
import { renderWithStore } from '@test/renderWithStore';
import { signedInUsers } from '@test/store';

import { PopupUpdate } from './PopupUpdate';

let server: GatewayPeer;
let versions: { versionNumber: number }[];

beforeEach(async () => {
  server = await startGatewayPeer(() => ({ json: { data: versions } }));
});
afterEach(async () => {
  await server.close();
});

// The system name decides which entry of the answer counts.
async function renderPrompt(signedIn = true, systemName = 'android') {
  const fakes = fakeDeps();
  fakes.deps.deviceInfo = { ...fakes.deps.deviceInfo, systemName };
  renderWithStore(<PopupUpdate />, {
    preloaded: signedIn ? { users: signedInUsers() } : {},
    fakes,
  });
  if (signedIn) await waitFor(() => expect(server.requests).toHaveLength(1));
  return fakes;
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
    versions = answer;
    await renderPrompt(true, system);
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
    versions = [{ versionNumber: 5 }, { versionNumber: 5 }];
    const { opened } = await renderPrompt();
    fireEvent.press(await screen.findByRole('button', { name: 'Update Sekarang' }));
    await waitFor(() => expect(opened).toEqual([config.PLAY_STORE_URL]));
    expect(screen.getByText('Update Tersedia')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ingatkan Nanti' }));
    await waitFor(() => expect(screen.queryByText('Update Tersedia')).toBeNull());
  });
});
