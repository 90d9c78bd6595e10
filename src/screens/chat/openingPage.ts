import { getChatHistory } from '@/services/chat';

type HistoryPage = ReturnType<typeof getChatHistory>;

/** A page asked for longer ago than this is left alone: the room asks again. */
export const OPENING_PAGE_FRESH_MS = 5000;

/**
 * Page 1 of the history, asked for on the press that opens the room so that the request travels
 * while the room's screen mounts, and handed to the room's first load. Taken once.
 */
export function createOpeningPage(getHistory: typeof getChatHistory, now = Date.now) {
  let pending: { page: HistoryPage; at: number } | undefined;
  return {
    prefetch() {
      const page = getHistory(1);
      // Its failure is the room's to report, when the room takes it.
      page.catch(() => undefined);
      pending = { page, at: now() };
    },
    take(): HistoryPage | undefined {
      const taken = pending;
      pending = undefined;
      return taken && now() - taken.at <= OPENING_PAGE_FRESH_MS ? taken.page : undefined;
    },
  };
}

export const openingPage = createOpeningPage(getChatHistory);
