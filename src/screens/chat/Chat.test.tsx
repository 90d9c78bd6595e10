import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';

import { config } from '@/config';
import { chatService } from '@/services/chat';
import { fakeDeps } from '@test/deps';
import { startGatewayPeer, type GatewayPeer } from '@test/gatewayPeer';
import { renderWithStore } from '@test/renderWithStore';
import { signedInUsers } from '@test/store';

import { Chat } from './Chat';

let server: GatewayPeer;
const room = { chatCounter: { uid: 'r1', customerTotalUnread: 2, lastMessage: 'Halo kak' } };

beforeEach(async () => {
  server = await startGatewayPeer(() => ({ json: { data: room } }));
  chatService.baseURL = server.url;
});
afterEach(async () => {
  chatService.baseURL = config.API_URL_CHAT;
  await server.close();
});

const Stack = createNativeStackNavigator();
const showTab = (fakes: ReturnType<typeof fakeDeps>, tab: () => ReactNode = () => <Chat />) =>
  renderWithStore(
    <Stack.Navigator>
      <Stack.Screen name="Chat">{tab}</Stack.Screen>
    </Stack.Navigator>,
    { preloaded: { users: signedInUsers() }, fakes },
  );
const counterRequests = () => server.requests.filter((r) => r.url.startsWith('/chat/')).length;

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError = () => ({ failed: true });
  render = () => (this.state.failed ? null : this.props.children);
}
function Broken(): never {
  throw new Error('the screen beside the tab failed to draw');
}

describe('the chat tab and pushes in the foreground', () => {
  it('listens once for the run: a tab built again (a new sign-in) takes the place of the first', async () => {
    const fakes = fakeDeps();
    // Drawn again as the counter's answer lands in the store.
    const first = showTab(fakes);
    await screen.findByText('Halo kak');
    first.unmount();
    showTab(fakes);
    await screen.findByText('Halo kak');
    expect(fakes.push.foregroundListeners).toHaveLength(1);

    const before = counterRequests();
    expect(fakes.push.arrive({ additionalData: { type: 'order_status' } })).toBe(1);
    expect(fakes.push.arrive({ additionalData: { type: 'chat' } })).toBe(1);
    await waitFor(() => expect(counterRequests()).toBe(before + 1));
  });

  it('a tab whose drawing is thrown away never listens', async () => {
    const fakes = fakeDeps();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    showTab(fakes, () => (
      <Boundary>
        <Chat />
        <Broken />
      </Boundary>
    ));
    await waitFor(() => expect(screen.queryByText('Chat')).toBeNull());
    expect(fakes.push.foregroundListeners).toHaveLength(0);
  });
});
