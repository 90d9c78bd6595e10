import type { UnknownAction } from '@reduxjs/toolkit';

import { makeStore, type RootState } from '@/store/makeStore';
import { connectSession } from '@/store/sessionPort';
import type { StoreCall } from '@/store/thunk';

import { fakeDeps } from './deps';

/**
 * A real store whose dispatches are recorded in order (the HTTP client's too), for checking the
 * sequence of actions a store call produces, with recording fakes as its dependencies.
 */
export function recordingStore(
  preloaded: Partial<RootState> = {},
  fakes: ReturnType<typeof fakeDeps> = fakeDeps(),
) {
  const store = makeStore(preloaded, { deps: fakes.deps });
  const actions: UnknownAction[] = [];
  const dispatch = (action: UnknownAction | ((...args: never[]) => unknown)) => {
    if (typeof action === 'function') return store.dispatch(action as never);
    actions.push(action);
    return store.dispatch(action);
  };
  connectSession({ getState: store.getState, dispatch });
  return {
    store,
    actions,
    ...fakes,
    types: () => actions.map((a) => a.type),
    run: <R>(call: StoreCall<R>) => call(dispatch as never, store.getState, fakes.deps),
  };
}
