import { createContext, useContext } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { missingDeps, type AppDeps } from './deps';
import type { AppDispatch, RootState } from './makeStore';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store's dependencies for React, given by `AppDepsProvider`. */
export const AppDepsContext = createContext<AppDeps>(missingDeps);

/**
 * The store's dependencies, for controllers that act on the outside world themselves. Screens
 * move with `useNavigator()`, so its `navigate` is not handed out here.
 */
export function useAppDeps(): Omit<AppDeps, 'navigate'> {
  return useContext(AppDepsContext);
}
