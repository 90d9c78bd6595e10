import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDeps } from './deps';
import type { AppDispatch, RootState } from './makeStore';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store's dependencies, for controllers that act on the outside world themselves. */
export function useAppDeps(): AppDeps {
  const dispatch = useAppDispatch();
  return useMemo(() => dispatch((_d, _s, deps: AppDeps) => deps), [dispatch]);
}
