import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useScreenData } from './useScreenData';

export type Pagination = {
  currentPage: number;
  numOfPages: number;
  numOfResults: number;
  perPages: number;
};

export type Page<T> = { items: T[]; pagination?: Pagination };

// A page whose answer held no list shows as empty rather than breaking the screen.
const listOf = <T>(items: T[] | undefined): T[] => (Array.isArray(items) ? items : []);

type PageLoader<T> = (page: number) => Promise<Page<T>>;

const hasNextPage = (p: Pagination | undefined): p is Pagination =>
  !!p && p.currentPage < p.numOfPages;

/** Next pages, appended to the page 1 they were asked after. */
type MorePages<T> = { after: Page<T>; items: T[]; pagination?: Pagination };

/**
 * A list that a screen owns, loaded page by page. Page-1 loads may overlap (focus, filter, pull):
 * only the latest request's answer is applied. A next page is applied only to the list it was
 * asked for, never to one that a newer page 1 has replaced meanwhile. Failures keep the list.
 */
export function usePagedList<T>(loader: PageLoader<T>) {
  const loaderRef = useRef(loader);
  useEffect(() => {
    loaderRef.current = loader;
  });

  const firstPage = useScreenData(() => loaderRef.current(1));
  const [more, setMore] = useState<MorePages<T>>();
  const [pulling, setPulling] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);

  const shownFirst = firstPage.data;
  // Pages asked after another page 1 than the one shown belong to a list that is gone.
  const extension = more && more.after === shownFirst ? more : undefined;
  const items = useMemo(
    () => [...listOf(shownFirst?.items), ...(extension?.items ?? [])],
    [shownFirst, extension],
  );
  const pagination = extension ? extension.pagination : shownFirst?.pagination;

  const shownFirstRef = useRef(shownFirst);
  const paginationRef = useRef(pagination);
  const loadingMoreRef = useRef(false);
  useEffect(() => {
    shownFirstRef.current = shownFirst;
    paginationRef.current = pagination;
  });

  // The pull indicator stays up until the latest page-1 load has ended.
  const { loading, load } = firstPage;
  if (pulling && !loading) setPulling(false);

  const refresh = useCallback(async () => {
    await load();
  }, [load]);

  const pullToRefresh = useCallback(() => {
    setPulling(true);
    return refresh();
  }, [refresh]);

  const loadMore = useCallback(async () => {
    const last = paginationRef.current;
    if (loadingMoreRef.current || !hasNextPage(last)) return;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    const after = shownFirstRef.current;
    try {
      const page = await loaderRef.current(last.currentPage + 1);
      if (after && after === shownFirstRef.current) {
        // At once, so that an arrival at the end before the next render asks for the page after.
        paginationRef.current = page.pagination;
        setMore((shown) => ({
          after,
          items: [...(shown?.after === after ? shown.items : []), ...listOf(page.items)],
          pagination: page.pagination,
        }));
      }
    } catch {
      // The list stays; the next arrival at its end asks for the same page again.
    } finally {
      loadingMoreRef.current = false;
      setLoadingMore(false);
    }
  }, []);

  return {
    // Until a page-1 load has ended, well or not.
    firstLoad: shownFirst === undefined && !firstPage.failed,
    // No page 1 has ever come: the list is unknown, not empty.
    loadFailed: shownFirst === undefined && firstPage.failed,
    retry: firstPage.retry,
    items,
    pagination,
    refreshing: pulling && loading,
    loadingMore,
    refresh,
    pullToRefresh,
    loadMore,
  };
}
