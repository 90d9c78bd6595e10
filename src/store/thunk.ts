import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { AppDeps } from './deps';
import type { RootState } from './makeStore';

/**
 * A store call: an async operation handed dispatch, getState and the app's dependencies.
 * Dispatching it returns its promise, which rejects with the request failure once the feedback
 * has been written.
 */
export type StoreCall<R = void> = ThunkAction<Promise<R>, RootState, AppDeps, UnknownAction>;

export type StoreDispatch = ThunkDispatch<RootState, AppDeps, UnknownAction>;
