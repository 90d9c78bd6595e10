import { groupByDay, messageRows } from '../../src/screens/chat/messageList';
import { parseRichText, toRichHtml } from '../../src/screens/chat/richText';
import { CUSTOMER_UID } from '../chatHistory';
import type { ChatMessage } from '../../src/services/chatMessage';
import type { ConvertTimes } from './api';

/**
 * Times `JSON.parse` of a history's text, then what the room does with the parsed list: the day
 * groups, the drawn rows, and every message's rich text as its bubble reads it.
 */
export function convertHistory(json: string): ConvertTimes {
  const t0 = performance.now();
  const messages = JSON.parse(json) as ChatMessage[];
  const t1 = performance.now();
  const rows = messageRows(groupByDay(messages));
  let nodes = 0;
  for (const message of messages) {
    const own = message.senderUid === CUSTOMER_UID;
    nodes += parseRichText(toRichHtml(message.message, own)).children.length;
  }
  const t2 = performance.now();
  // Results the engine cannot prove unused, so neither side is optimised away.
  if (rows.length + nodes === 0) throw new Error('An empty history was converted');
  return { jsonParseMs: t1 - t0, convertMs: t2 - t1 };
}
