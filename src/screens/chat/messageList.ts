import type { ChatMessage } from '@/services/chatMessage';
import type { Envelope, Pagination } from '@/services/envelope';

export type MessageListState = {
  /** Every loaded message, newest first. */
  messages: ChatMessage[];
  pagination: Pagination;
};

export type MessageListAction =
  | { type: 'history'; messages: ChatMessage[]; pagination?: Pagination }
  /** Page 1 again, to catch up after a reconnection: merged, older pages kept. */
  | { type: 'latestPage'; messages: ChatMessage[]; pagination?: Pagination }
  | { type: 'olderPage'; messages: ChatMessage[]; pagination?: Pagination }
  | { type: 'incoming'; message: ChatMessage }
  | { type: 'deleted'; message: ChatMessage };

export const initialMessageList: MessageListState = {
  messages: [],
  pagination: { currentPage: 1, numOfPages: 0, numOfResults: 0, perPages: 0 },
};

/**
 * Adds `incoming` to `list` at the front or the end; a message already in the list (same `uid`)
 * is replaced where it stands, so a page and a live delivery that overlap never show it twice.
 */
function merge(list: ChatMessage[], incoming: ChatMessage[], at: 'front' | 'end'): ChatMessage[] {
  const index = new Map(list.map((message, position) => [message.uid, position]));
  const next = list.slice();
  const added: ChatMessage[] = [];
  for (const message of uniqueByUid(incoming)) {
    const position = index.get(message.uid);
    if (position === undefined) added.push(message);
    else next[position] = message;
  }
  if (added.length === 0) return next;
  return at === 'front' ? [...added, ...next] : [...next, ...added];
}

/** The first of each `uid`, in order: a fresh history has nothing to merge with. */
function uniqueByUid(incoming: ChatMessage[]): ChatMessage[] {
  const seen = new Set<string>();
  const unique: ChatMessage[] = [];
  for (const message of incoming) {
    if (seen.has(message.uid)) continue;
    seen.add(message.uid);
    unique.push(message);
  }
  return unique;
}

/** The one way the room's message list changes; socket events and pages all pass through it. */
export function messageListReducer(
  state: MessageListState,
  action: MessageListAction,
): MessageListState {
  switch (action.type) {
    case 'history':
      return {
        messages: uniqueByUid(action.messages),
        pagination: action.pagination ?? state.pagination,
      };
    case 'latestPage': {
      // A page that shares no message with the list may leave a hole before it: start afresh.
      const known = new Set(state.messages.map((m) => m.uid));
      if (!action.messages.some((m) => known.has(m.uid))) {
        return messageListReducer(state, { ...action, type: 'history' });
      }
      const answered = action.pagination ?? state.pagination;
      return {
        messages: merge(state.messages, action.messages, 'front'),
        pagination: { ...answered, currentPage: state.pagination.currentPage },
      };
    }
    case 'olderPage':
      return {
        messages: merge(state.messages, action.messages, 'end'),
        pagination: action.pagination ?? state.pagination,
      };
    case 'incoming':
      return { ...state, messages: merge(state.messages, [action.message], 'front') };
    case 'deleted': {
      const position = state.messages.findIndex((m) => m.uid === action.message.uid);
      if (position < 0) return state;
      const messages = state.messages.slice();
      messages[position] = action.message;
      return { ...state, messages };
    }
  }
}

/** Whether an older page may be asked for now. */
export function hasOlderPage({ messages, pagination }: MessageListState) {
  return pagination.currentPage !== pagination.numOfPages && messages.length >= 10;
}

export type DayGroup = { date: string; messages: ChatMessage[] };

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The phone's local calendar date of a Unix time in seconds, as "YYYY-MM-DD". */
function localDateKey(createdAt: number | string): string {
  const date = new Date(Number(createdAt) * 1000);
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * Cuts the list (newest first) into day groups by the phone's local date, newest day first; each
 * group keeps its messages in list order.
 */
export function groupByDay(messages: readonly ChatMessage[]): DayGroup[] {
  const groups: DayGroup[] = [];
  const byDate = new Map<string, DayGroup>();
  // Neighbours mostly share a day: the day's bounds are kept, so a calendar date is worked out
  // only when a message falls outside them.
  let group: DayGroup | undefined;
  let dayStart = Infinity;
  let dayEnd = -Infinity;
  for (const message of messages) {
    const ms = Number(message.createdAt) * 1000;
    if (!(ms >= dayStart && ms < dayEnd)) {
      const date = new Date(ms);
      const key = localDateKey(message.createdAt);
      dayStart = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
      dayEnd = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
      group = byDate.get(key);
      if (!group) {
        group = { date: key, messages: [] };
        byDate.set(key, group);
        groups.push(group);
      }
    }
    (group as DayGroup).messages.push(message);
  }
  return groups;
}

export type MessageRow =
  | { kind: 'message'; key: string; message: ChatMessage; index: number }
  | { kind: 'day'; key: string; date: string; position: number };

/**
 * The rows of the bottom-up list, bottom first: each day's messages newest to oldest, then its
 * label, so that on screen the label heads its day and the oldest message stands at the top.
 * `index` is the message's place within its day as drawn (oldest first).
 */
export function messageRows(groups: readonly DayGroup[]): MessageRow[] {
  const rows: MessageRow[] = [];
  groups.forEach((group, position) => {
    // Newest first, as a history page comes. The sort is stable, so equal times keep list order
    // (the later arrival stands lower), and a day already in that order costs it one pass.
    const drawn = [...group.messages].sort(byNewest);
    const last = drawn.length - 1;
    drawn.forEach((message, order) => {
      rows.push({ kind: 'message', key: message.uid, message, index: last - order });
    });
    rows.push({ kind: 'day', key: `day-${group.date}`, date: group.date, position });
  });
  return rows;
}

const byNewest = (a: ChatMessage, b: ChatMessage) => Number(b.createdAt) - Number(a.createdAt);

/** A history answer as the list's action takes it; an answer without a list holds no messages. */
export function pageOf(page: Envelope<ChatMessage[]>) {
  return { messages: Array.isArray(page?.data) ? page.data : [], pagination: page?.pagination };
}

/** The phone's date today, as the day groups are keyed; a send now belongs to it. */
export const todayKey = (nowMs = Date.now()) => localDateKey(nowMs / 1000);
