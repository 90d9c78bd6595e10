import type { UnknownAction } from '@reduxjs/toolkit';

import { connectSession } from '@/services/apiClient';
import { makeStore, type RootState } from '@/store/makeStore';
import type { StoreCall } from '@/store/thunk';

/**
 * A real store whose dispatches are recorded in order (the HTTP client's too), for checking the
 * sequence of actions a store call produces.
 */
export function recordingStore(preloaded: Partial<RootState> = {}) {
  const store = makeStore(preloaded);
  const actions: UnknownAction[] = [];
  const dispatch = (action: UnknownAction) => {
    actions.push(action);
    return store.dispatch(action);
  };
  const port = { getState: store.getState, dispatch };
  connectSession(port as never);
  return {
    store,
    actions,
    types: () => actions.map((a) => a.type),
    run: <R>(call: StoreCall<R>) => call(dispatch as never, store.getState, undefined),
  };
}
