/*
 * Checks, with a hand-set clock and a history call that records the pages asked for, that a
 * prefetched page is given out once and withheld when too old.
 */
import type { getChatHistory } from '@/services/chat';

import { createOpeningPage, OPENING_PAGE_FRESH_MS } from './openingPage';

test('the page asked for on the press is handed over once, and only while fresh', () => {
  let now = 0;
  const asked: number[] = [];
  const getHistory: typeof getChatHistory = (page) => {
    asked.push(page);
    return Promise.resolve({ status: 200, message: 'Success', data: [] });
  };
  const opening = createOpeningPage(getHistory, () => now);
  expect(opening.take()).toBeUndefined();

  opening.prefetch();
  expect(asked).toEqual([1]);
  expect(opening.take()).toBeDefined();
  expect(opening.take()).toBeUndefined();

  opening.prefetch();
  // One millisecond too old: an age of exactly the limit still counts as fresh.
  now = OPENING_PAGE_FRESH_MS + 1;
  expect(opening.take()).toBeUndefined();
});
