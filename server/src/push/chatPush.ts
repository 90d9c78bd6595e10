import type { MessageRow } from '../chat/chatStore';

/** What the administrators' name reads as in a chat notification. */
const ADMIN_TITLE = 'Admin Ovrani';

/**
 * The push the service sends a customer when the administrators write, as the real push
 * service does: it carries the type "chat" only, so the app refreshes its counters and a tap
 * opens the room. A file shows its caption, else its name.
 */
export function chatPushPayload(row: MessageRow) {
  const body = row.type === 'text' ? row.message : (row.caption ?? row.other_message ?? '');
  return {
    notificationId: `chat-${row.uid}`,
    title: ADMIN_TITLE,
    body,
    additionalData: { type: 'chat' },
  };
}
