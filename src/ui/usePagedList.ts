import { useCallback, useEffect, useRef, useState } from 'react';

export type Pagination = {
  currentPage: number;
  numOfPages: number;
  numOfResults: number;
  perPages: number;
};

export type Page<T> = { items: T[]; pagination?: Pagination };

// A page whose answer held no list shows as empty rather than breaking the screen.
const listOf = <T>(items: T[] | undefined): T[] => (Array.isArray(items) ? items : []);

export type PageLoader<T> = (page: number) => Promise<Page<T>>;

const hasNextPage = (p: Pagination | undefined): p is Pagination =>
  !!p && p.currentPage < p.numOfPages;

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

  const [items, setItems] = useState<T[]>([]);
  const [pagination, setPagination] = useState<Pagination>();
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);

  const latestRequest = useRef(0);
  const listVersion = useRef(0);
  const paginationRef = useRef<Pagination>(undefined);
  const loadingMoreRef = useRef(false);

  const loadFirstPage = useCallback(async () => {
    const request = ++latestRequest.current;
    let page: Page<T> | undefined;
    try {
      page = await loaderRef.current(1);
    } catch {
      page = undefined;
    }
    if (request !== latestRequest.current) return;
    if (page) {
      listVersion.current += 1;
      paginationRef.current = page.pagination;
      setItems(listOf(page.items));
      setPagination(page.pagination);
    }
    setFirstLoad(false);
    setRefreshing(false);
  }, []);

  const pullToRefresh = useCallback(() => {
    setRefreshing(true);
    return loadFirstPage();
  }, [loadFirstPage]);

  const loadMore = useCallback(async () => {
    const last = paginationRef.current;
    if (loadingMoreRef.current || !hasNextPage(last)) return;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    const version = listVersion.current;
    try {
      const page = await loaderRef.current(last.currentPage + 1);
      if (version === listVersion.current) {
        paginationRef.current = page.pagination;
        setItems((shown) => [...shown, ...listOf(page.items)]);
        setPagination(page.pagination);
      }
    } catch {
      // The list stays; the next arrival at its end asks for the same page again.
    } finally {
      loadingMoreRef.current = false;
      setLoadingMore(false);
    }
  }, []);

  return {
    firstLoad,
    items,
    pagination,
    refreshing,
    loadingMore,
    refresh: loadFirstPage,
    pullToRefresh,
    loadMore,
  };
}
