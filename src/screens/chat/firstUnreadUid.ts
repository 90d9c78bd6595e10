import type { ChatMessage } from '@/services/chatMessage';

/**
 * The oldest of the `unread` newest administrators' messages of `messages` (newest first): the
 * one the "new messages" divider stands above. With fewer loaded, the oldest loaded one.
 */
export function firstUnreadUid(
  messages: readonly ChatMessage[],
  customerUid: string,
  unread: number,
): string | undefined {
  if (!(unread > 0)) return undefined;
  let found: string | undefined;
  let counted = 0;
  for (const message of messages) {
    if (message.senderUid === customerUid) continue;
    found = message.uid;
    counted += 1;
    if (counted === unread) break;
  }
  return found;
}
