import { REQUEST_TIMEOUT_MS } from '@/services/apiClient';
import { bufferedUpload, type ChatSocket } from '@/services/chatSocket';

/** The slowest uplink a send must survive: 256 kbit/s, in bytes per millisecond. */
const SLOW_UPLINK_BYTES_PER_MS = 256_000 / 8 / 1000;
/** How long a send waits for the room's connection before it gives up. */
export const CONNECT_WAIT_MS = REQUEST_TIMEOUT_MS;
const PROGRESS_POLL_MS = 250;

/** How long a send waits for the service's word: a request's time plus the file at a slow uplink. */
export function ackTimeoutMs(fileBytes: number): number {
  return REQUEST_TIMEOUT_MS + Math.ceil(fileBytes / SLOW_UPLINK_BYTES_PER_MS);
}

/** Resolves once the room's socket is connected, asking it to connect; rejects at `by`. */
export function whenConnected(
  socket: ChatSocket,
  ensureConnected: () => void,
  by: number,
): Promise<void> {
  if (socket.connected) return Promise.resolve();
  ensureConnected();
  return new Promise((resolve, reject) => {
    const onConnect = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(() => {
      socket.off('connect', onConnect);
      reject(new Error('not connected'));
    }, by - Date.now());
    socket.once('connect', onConnect);
  });
}

/**
 * Polls how much of a file of `total` bytes is still buffered and reports the share sent. A line
 * that never holds any back (it passes the bytes on to a buffer of its own) cannot tell, and
 * reports nothing: the row shows a plain spinner instead. Returns the stop.
 */
export function followUpload(
  socket: ChatSocket,
  total: number,
  onProgress: (share: number) => void,
): () => void {
  let tells = false;
  const timer = setInterval(() => {
    const buffered = bufferedUpload(socket);
    if (buffered === undefined) return;
    tells ||= buffered > 0;
    if (tells) onProgress(Math.min(1, Math.max(0, 1 - buffered / total)));
  }, PROGRESS_POLL_MS);
  return () => clearInterval(timer);
}
