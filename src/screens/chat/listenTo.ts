import type { ChatSocket } from '@/services/chatSocket';

type Handler = Parameters<ChatSocket['on']>[1];

/** Adds each handler to its event of `socket`; the result removes them all again. */
export function listenTo(socket: ChatSocket, handlers: Record<string, Handler>): () => void {
  const entries = Object.entries(handlers);
  for (const [event, handler] of entries) socket.on(event, handler);
  return () => entries.forEach(([event, handler]) => socket.off(event, handler));
}
