import { groupByDay, messageRows } from '../../src/screens/chat/messageList';
import { richTextOf } from '../../src/screens/chat/richText';
import type { ChatMessage } from '../../src/services/chatMessage';
import { CUSTOMER_UID, HOSTILE_TEXTS, PLAIN_WORDS } from '../chatHistory';
import type { ConvertTimes, HostileTimes } from './api';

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
    nodes += richTextOf(message.message, own).children.length;
  }
  const t2 = performance.now();
  // Results the engine cannot prove unused, so neither side is optimised away.
  if (rows.length + nodes === 0) throw new Error('An empty history was converted');
  return { jsonParseMs: t1 - t0, convertMs: t2 - t1 };
}

/**
 * Milliseconds of one conversion of `text`: it is converted again and again until the sample has
 * taken at least `minMs`, since one conversion lasts only a few ticks of the page's coarse clock.
 */
function timeText(text: string, minMs: number): number {
  let nodes = 0;
  let times = 0;
  let elapsed = 0;
  const t0 = performance.now();
  while (elapsed < minMs) {
    nodes += richTextOf(text, false).children.length;
    times += 1;
    elapsed = performance.now() - t0;
  }
  if (nodes === 0) throw new Error('A text converted to nothing');
  return elapsed / times;
}

/** Times the rich text of a long plain message and of texts of its length made to be hostile. */
export function convertHostile(minMs: number): HostileTimes {
  return {
    plainMs: timeText(PLAIN_WORDS, minMs),
    hostileMs: Object.fromEntries(
      Object.entries(HOSTILE_TEXTS).map(([name, text]) => [name, timeText(text, minMs)]),
    ),
  };
}
