/**
 * @jest-environment ./src/ui/timeZoneEnvironment.js
 */
import type { ChatMessage } from '@/services/chatMessage';

import {
  groupByDay,
  hasOlderPage,
  initialMessageList,
  messageListReducer,
  messageRows,
  type MessageListAction,
  type MessageListState,
} from './messageList';

/**
 * Takes the month as people count it, 1 to 12, while `Date` counts from 0, so `local(2024, 3, 10)`
 * is 10 March. The result is Unix seconds read in the process's own time zone, the unit
 * `createdAt` is held in.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0) =>
  new Date(y, mo - 1, d, h, mi).getTime() / 1000;

/**
 * Every message gets the same noon time unless `extra` says otherwise, so in the reducer tests the
 * order can come only from where a message was merged, not from its time. `extra` is spread last
 * and wins.
 */
const msg = (uid: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  uid,
  senderUid: 'admin',
  type: 'text',
  message: `text ${uid}`,
  createdAt: local(2024, 3, 10, 12),
  ...extra,
});

/**
 * Holds everything a page action needs but its `type`, so it can be spread into `history` or
 * `olderPage` alike.
 */
const page = (uids: string[], currentPage = 1, numOfPages = 3) => ({
  messages: uids.map((uid) => msg(uid)),
  pagination: { currentPage, numOfPages, numOfResults: 30, perPages: 10 },
});

const run = (actions: MessageListAction[], from: MessageListState = initialMessageList) =>
  actions.reduce(messageListReducer, from);
const uids = (state: MessageListState) => state.messages.map((m) => m.uid);

describe('the message list', () => {
  test.each<[string, MessageListAction[], string[]]>([
    [
      'page 1 replaces what was loaded',
      [
        { type: 'history', ...page(['a', 'b']) },
        { type: 'history', ...page(['c']) },
      ],
      ['c'],
    ],
    [
      'an older page goes to the older end',
      [
        { type: 'history', ...page(['c', 'b']) },
        { type: 'olderPage', ...page(['a'], 2) },
      ],
      ['c', 'b', 'a'],
    ],
    [
      'an incoming message goes to the front',
      [
        { type: 'history', ...page(['b']) },
        { type: 'incoming', message: msg('c') },
      ],
      ['c', 'b'],
    ],
    [
      'two messages back to back are both kept',
      [
        { type: 'incoming', message: msg('a') },
        { type: 'incoming', message: msg('b') },
      ],
      ['b', 'a'],
    ],
    [
      'a message delivered twice shows once',
      [
        { type: 'history', ...page(['b', 'a']) },
        { type: 'incoming', message: msg('b') },
      ],
      ['b', 'a'],
    ],
    [
      'an older page overlapping a live message adds no copy',
      [
        { type: 'history', ...page(['c', 'b']) },
        { type: 'incoming', message: msg('d') },
        { type: 'olderPage', ...page(['b', 'a'], 2) },
      ],
      ['d', 'c', 'b', 'a'],
    ],
    [
      'a page listing a message twice keeps one',
      [{ type: 'history', ...page(['a', 'a', 'b']) }],
      ['a', 'b'],
    ],
    [
      'a deletion of a message not loaded changes nothing',
      [
        { type: 'history', ...page(['a']) },
        { type: 'deleted', message: msg('z', { status: 'DELETED' }) },
      ],
      ['a'],
    ],
  ])('%s', (_name, actions, expected) => {
    // In the overlap case `d` goes before `c, b`; the older page then replaces `b` where it stands
    // and adds only `a` at the end, giving `d, c, b, a`.
    expect(uids(run(actions))).toEqual(expected);
  });

  test('a copy or a deletion replaces the message where it stands, with its new state', () => {
    const state = run([
      { type: 'history', ...page(['c', 'b', 'a']) },
      { type: 'deleted', message: msg('b', { status: 'DELETED' }) },
      { type: 'incoming', message: msg('a', { message: 'edited' }) },
    ]);
    // The uids alone would look the same had nothing been replaced, so status and text are
    // compared too. `a` keeps the last place although an incoming message is merged at the front.
    expect(state.messages.map((m) => [m.uid, m.status, m.message])).toEqual([
      ['c', undefined, 'text c'],
      ['b', 'DELETED', 'text b'],
      ['a', undefined, 'edited'],
    ]);
  });

  test('a deletion that changes nothing keeps the same state, so nothing redraws', () => {
    const state = run([{ type: 'history', ...page(['a']) }]);
    // `toBe` asks for the very same object: a copy with equal contents would fail here.
    expect(messageListReducer(state, { type: 'deleted', message: msg('x') })).toBe(state);
  });

  test.each<[string, MessageListState, boolean]>([
    [
      '7 messages end the history',
      run([{ type: 'history', ...page(['1', '2', '3', '4', '5', '6', '7'], 1, 1) }]),
      false,
    ],
    [
      'page 3 of 3 is the last',
      run([{ type: 'history', ...page([...'0123456789'], 3, 3) }]),
      false,
    ],
    [
      '10 messages of page 1 of 2 have more',
      run([{ type: 'history', ...page([...'0123456789'], 1, 2) }]),
      true,
    ],
  ])('older pages: %s', (_name, state, expected) => {
    // Both conditions must hold: a page that is not the last and at least 10 loaded messages. The
    // ten digits spread into ten distinct uids; repeated ones would be merged and fall below 10.
    expect(hasOlderPage(state)).toBe(expected);
  });
});

describe('day groups', () => {
  test('are keyed by the phone’s local date, not the UTC date', () => {
    // 06:30 local (UTC+7) is still the previous day in UTC.
    const groups = groupByDay([
      msg('morning', { createdAt: local(2024, 3, 10, 6, 30) }),
      msg('late', { createdAt: local(2024, 3, 9, 23, 30) }),
    ]);
    // At UTC+7 the two messages are 23:30 and 16:30 UTC on 9 March, so keys taken from the UTC
    // date would put both in one group.
    expect(groups.map((g) => [g.date, g.messages.map((m) => m.uid)])).toEqual([
      ['2024-03-10', ['morning']],
      ['2024-03-09', ['late']],
    ]);
  });

  test('rows run bottom-up: each day newest to oldest by numeric time, then its label', () => {
    const groups = groupByDay([
      msg('b', { createdAt: String(local(2024, 3, 10, 9)) }),
      msg('c', { createdAt: local(2024, 3, 10, 10) }),
      msg('a', { createdAt: local(2024, 3, 10, 8) }),
      msg('y', { createdAt: local(2024, 3, 8, 8) }),
    ]);
    // `b` has its time as a string and comes before the newer `c`, so the rows need a numeric
    // sort. `position` counts groups, not calendar days: 8 March gets 1 although 9 March has no
    // messages.
    expect(
      messageRows(groups).map((r) =>
        r.kind === 'day' ? `${r.date}@${r.position}` : `${r.key}#${r.index}`,
      ),
    ).toEqual(['c#2', 'b#1', 'a#0', '2024-03-10@0', 'y#0', '2024-03-08@1']);
  });

  test.each([
    [
      'already newest first, equal times kept in list order',
      [10, 10, 9, '9', 8],
      ['m0#4', 'm1#3', 'm2#2', 'm3#1', 'm4#0'],
    ],
    ['one message out of order', [10, 8, 9, 7], ['m0#3', 'm2#2', 'm1#1', 'm3#0']],
  ])('rows of a day %s', (_case, hours, expected) => {
    // Each uid carries its place in the list, so a moved row shows: for hours 10, 8, 9, 7 `m2`
    // passes `m1`, while equal times, `9` and `'9'` included, stay put.
    const groups = groupByDay(
      hours.map((hour, i) =>
        msg(`m${i}`, {
          createdAt:
            typeof hour === 'string'
              ? String(local(2024, 3, 10, Number(hour)))
              : local(2024, 3, 10, hour),
        }),
      ),
    );
    expect(
      messageRows(groups).flatMap((r) => (r.kind === 'day' ? [] : [`${r.key}#${r.index}`])),
    ).toEqual(expected);
  });
});
