import { createElement, type ReactNode } from 'react';

import { NavigateContext } from '@/navigation/useNavigator';

import type { AppDeps } from './deps';
import { AppDepsContext } from './hooks';

/**
 * Gives the components below it the dependencies the store was built with: `useAppDeps()` reads
 * them, and `useNavigator()` navigates with their `navigate`, as the store calls do.
 */
export function AppDepsProvider({ deps, children }: { deps: AppDeps; children: ReactNode }) {
  return createElement(
    AppDepsContext.Provider,
    { value: deps },
    createElement(NavigateContext.Provider, { value: deps.navigate }, children),
  );
}
