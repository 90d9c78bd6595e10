import { combineReducers, configureStore, createListenerMiddleware } from '@reduxjs/toolkit';

import { chatReducer } from './chatSlice';
import { customerReducer } from './customerSlice';
import { missingDeps, type AppDeps } from './deps';
import { fetchReducer } from './fetchSlice';
import { notificationReducer } from './notificationSlice';
import { orderReducer } from './orderSlice';
import type { UsersState } from './usersSlice';
import { usersReducer } from './usersSlice';

const rootReducer = combineReducers({
  users: usersReducer,
  fetch: fetchReducer,
  customer: customerReducer,
  notification: notificationReducer,
  chat: chatReducer,
  order: orderReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

type MakeStoreOptions = {
  /** Called with every new `users` section, in order (the persistence writer). */
  onUsersChange?: (users: UsersState) => void;
  /** What store calls act on outside the store; see `AppDeps`. */
  deps?: AppDeps;
};

export function makeStore(preloadedState?: Partial<RootState>, options: MakeStoreOptions = {}) {
  const listener = createListenerMiddleware();
  const { onUsersChange, deps = missingDeps } = options;
  if (onUsersChange) {
    listener.startListening({
      predicate: (_action, current, previous) =>
        (current as RootState).users !== (previous as RootState).users,
      effect: (_action, api) => onUsersChange((api.getState() as RootState).users),
    });
  }
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({ thunk: { extraArgument: deps } }).prepend(listener.middleware),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
