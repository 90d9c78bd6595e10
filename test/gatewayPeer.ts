import { apiClient } from '@/services/apiClient';

import { startLocalServer, type Handler } from './localServer';

/**
 * A local peer standing in for the gateway: the app's HTTP client sends to it until it is closed,
 * and closing it points the client back where it was.
 */
export async function startGatewayPeer(handler: Handler) {
  const server = await startLocalServer(handler);
  const before = apiClient.defaults.baseURL;
  apiClient.defaults.baseURL = server.url;
  return {
    ...server,
    close: async () => {
      apiClient.defaults.baseURL = before;
      await server.close();
    },
  };
}

export type GatewayPeer = Awaited<ReturnType<typeof startGatewayPeer>>;
