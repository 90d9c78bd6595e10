import { act, renderHook } from '@testing-library/react-native';

import { usePagedList, type Page, type Pagination } from './usePagedList';

const of = (currentPage: number, numOfPages: number): Pagination => ({
  currentPage,
  numOfPages,
  numOfResults: numOfPages * 2,
  perPages: 2,
});

type Step = 'refresh' | 'pull' | 'more' | { answer: number; page: Page<string> } | { fail: number };

/** A loader whose answers the test hands out, in any order, by request number. */
function controlledLoader() {
  const pending: { page: number; resolve: (p: Page<string>) => void; reject: () => void }[] = [];
  const loader = (page: number) =>
    new Promise<Page<string>>((resolve, reject) =>
      pending.push({ page, resolve, reject: () => reject(new Error('offline')) }),
    );
  return { loader, pending };
}

const first = { items: ['a', 'b'], pagination: of(1, 2) };
const second = { items: ['c', 'd'], pagination: of(2, 2) };
const fresh = { items: ['x'], pagination: of(1, 2) };

describe('usePagedList', () => {
  it.each<
    [string, Step[], { pages: number[]; items: string[]; firstLoad?: boolean; failed?: boolean }]
  >([
    ['shows page 1', ['refresh', { answer: 0, page: first }], { pages: [1], items: ['a', 'b'] }],
    [
      'appends the next page',
      ['refresh', { answer: 0, page: first }, 'more', { answer: 1, page: second }],
      { pages: [1, 2], items: ['a', 'b', 'c', 'd'] },
    ],
    [
      'asks for no page after the last one',
      ['refresh', { answer: 0, page: first }, 'more', { answer: 1, page: second }, 'more'],
      { pages: [1, 2], items: ['a', 'b', 'c', 'd'] },
    ],
    [
      'asks for no next page before page 1 has answered',
      ['refresh', 'more'],
      { pages: [1], items: [], firstLoad: true },
    ],
    [
      'asks for no next page when the answer has no pagination',
      ['refresh', { answer: 0, page: { items: ['a'] } }, 'more'],
      { pages: [1], items: ['a'] },
    ],
    [
      'sends one next-page request at a time',
      ['refresh', { answer: 0, page: { items: ['a'], pagination: of(1, 3) } }, 'more', 'more'],
      { pages: [1, 2], items: ['a'] },
    ],
    [
      'keeps the latest page 1 when an older one answers last',
      ['refresh', 'pull', { answer: 1, page: fresh }, { answer: 0, page: first }],
      { pages: [1, 1], items: ['x'] },
    ],
    [
      'drops an older page 1 that answers first',
      ['refresh', 'refresh', { answer: 0, page: first }],
      { pages: [1, 1], items: [], firstLoad: true },
    ],
    [
      'drops a next page of a list that a newer page 1 replaced',
      [
        'refresh',
        { answer: 0, page: first },
        'more',
        'refresh',
        { answer: 2, page: fresh },
        { answer: 1, page: second },
      ],
      { pages: [1, 2, 1], items: ['x'] },
    ],
    [
      'keeps the list when a refresh fails',
      ['refresh', { answer: 0, page: first }, 'pull', { fail: 1 }],
      { pages: [1, 1], items: ['a', 'b'] },
    ],
    [
      'ends the first load on a failure, as a failure rather than an empty list',
      ['refresh', { fail: 0 }],
      { pages: [1], items: [], firstLoad: false, failed: true },
    ],
    [
      'keeps a shown list, not a failure, when a later page 1 fails',
      ['refresh', { answer: 0, page: first }, 'refresh', { fail: 1 }],
      { pages: [1, 1], items: ['a', 'b'] },
    ],
    [
      'asks for the same page again after a next page failed',
      ['refresh', { answer: 0, page: first }, 'more', { fail: 1 }, 'more'],
      { pages: [1, 2, 2], items: ['a', 'b'] },
    ],
  ])('%s', async (_case, steps, expected) => {
    const { loader, pending } = controlledLoader();
    const { result } = renderHook(() => usePagedList(loader));
    for (const step of steps) {
      await act(async () => {
        if (step === 'refresh') void result.current.refresh();
        else if (step === 'pull') void result.current.pullToRefresh();
        else if (step === 'more') void result.current.loadMore();
        else if ('answer' in step) pending[step.answer].resolve(step.page);
        else pending[step.fail].reject();
      });
    }
    expect(pending.map((r) => r.page)).toEqual(expected.pages);
    expect(result.current.items).toEqual(expected.items);
    expect(result.current.firstLoad).toBe(expected.firstLoad ?? false);
    expect(result.current.loadFailed).toBe(expected.failed ?? false);
  });

  it('raises the refreshing and loading-more flags while their loads run, whatever the outcome', async () => {
    const { loader, pending } = controlledLoader();
    const { result } = renderHook(() => usePagedList(loader));
    await act(async () => void result.current.pullToRefresh());
    expect(result.current.refreshing).toBe(true);
    await act(async () => pending[0].reject());
    expect(result.current.refreshing).toBe(false);

    await act(async () => void result.current.refresh());
    expect(result.current.refreshing).toBe(false);
    await act(async () => pending[1].resolve(first));
    expect(result.current.pagination).toEqual(of(1, 2));

    await act(async () => void result.current.loadMore());
    expect(result.current.loadingMore).toBe(true);
    await act(async () => pending[2].reject());
    expect(result.current.loadingMore).toBe(false);
  });
});
