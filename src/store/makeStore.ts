import { combineReducers, configureStore, createListenerMiddleware } from '@reduxjs/toolkit';

import { chatReducer } from './chatSlice';
import { customerReducer } from './customerSlice';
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

export type MakeStoreOptions = {
  /** Called with every new `users` section, in order (the persistence writer). */
  onUsersChange?: (users: UsersState) => void;
};

export function makeStore(preloadedState?: Partial<RootState>, options: MakeStoreOptions = {}) {
  const listener = createListenerMiddleware();
  const { onUsersChange } = options;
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
    middleware: (getDefault) => getDefault().prepend(listener.middleware),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
