import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './makeStore';

/**
 * A store call: an async operation handed dispatch and getState. Dispatching it returns its
 * promise, which rejects with the request failure once the feedback has been written.
 */
export type StoreCall<R = void> = ThunkAction<Promise<R>, RootState, unknown, UnknownAction>;
