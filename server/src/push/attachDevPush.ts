import type { Namespace } from 'socket.io';

import { authenticateSockets, joinIdentityRooms } from '../chat/chatSocket';
import type { AppContext } from '../context';

export const DEV_PUSH_NAMESPACE = '/dev-push';

/**
 * Development stand-in for the push service: the web app connects here with its access token
 * and receives the event "notification" for every notification the console sends its customer.
 */
export function attachDevPush(namespace: Namespace, ctx: AppContext): void {
  authenticateSockets(namespace, ctx);
  namespace.on('connection', (socket) => {
    joinIdentityRooms(socket, ctx);
  });
}
