import { io, type Socket } from 'socket.io-client';

import type { PushNotification } from '@/platform/push/types';
import { currentAccessToken } from '@/services/session';

type Delivery = {
  /** The local service's socket address. */
  socketURL: string;
  onNotification: (notification: PushNotification) => void;
};

// Socket.IO gives up on a connection the service refused (an access token that expired before
// the app refreshed it); the delivery asks again after these pauses, the last one repeating.
export const REFUSED_RETRY_MS = [1000, 3000, 10000, 30000];

/**
 * Development builds on the web have no push service: the local service's console delivers its
 * notifications over a socket instead, authenticated with the customer's access token.
 */
export function connectDevDelivery(
  deviceId: string,
  { socketURL, onNotification }: Delivery,
): () => void {
  const socket: Socket = io(`${socketURL}/dev-push`, {
    // Its own connection, whatever other sockets of the origin (the chat) are set to.
    forceNew: true,
    // A function, so every reconnect presents the token as it is now (after refreshes).
    auth: (send) => send({ customerToken: currentAccessToken() ?? '', deviceId }),
    transports: ['websocket'],
  });
  let refusals = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;
  socket.on('connect', () => {
    refusals = 0;
  });
  socket.on('connect_error', () => {
    // While active, Socket.IO retries by itself (a lost network, not a refusal).
    if (socket.active) return;
    const pause = REFUSED_RETRY_MS[Math.min(refusals, REFUSED_RETRY_MS.length - 1)];
    refusals += 1;
    retry = setTimeout(() => socket.connect(), pause);
  });
  socket.on('notification', (notification: PushNotification) => onNotification(notification));
  return () => {
    clearTimeout(retry);
    socket.disconnect();
  };
}

/** Shows a delivered notification in the page, as the phone's tray would; a click is a tap. */
export function showInPage(notification: PushNotification, onClick: () => void) {
  const card = document.createElement('button');
  card.type = 'button';
  card.setAttribute('aria-label', `Notifikasi: ${notification.title ?? ''}`);
  Object.assign(card.style, {
    position: 'fixed',
    top: '12px',
    left: '50%',
    transform: 'translateX(-50%)',
    width: 'min(90vw, 420px)',
    zIndex: '2147483647',
    padding: '12px 16px',
    borderRadius: '12px',
    border: '1px solid #E9EBEF',
    background: '#FFFFFF',
    boxShadow: '0 4px 16px rgba(0,0,0,0.15)',
    textAlign: 'left',
    font: '14px sans-serif',
    color: '#2d2d2d',
    cursor: 'pointer',
  });
  const title = document.createElement('strong');
  title.textContent = notification.title ?? '';
  const body = document.createElement('div');
  body.textContent = notification.body ?? '';
  card.append(title, body);
  const remove = () => card.remove();
  card.onclick = () => {
    remove();
    onClick();
  };
  document.body.append(card);
  setTimeout(remove, 6000);
}
