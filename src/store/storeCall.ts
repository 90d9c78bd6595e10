import { classifyFailure, NETWORK_HINT, type FailureKind } from '@/services/requestFailure';

import type { AppDeps } from './deps';
import { fetchError, fetchFinish, fetchStart, type Feedback } from './fetchSlice';
import type { RootState } from './makeStore';
import type { StoreCall, StoreDispatch } from './thunk';

type CallContext = { dispatch: StoreDispatch; getState: () => RootState; deps: AppDeps };

export type CallDefinition<A, D> = {
  /** The request; it may also reject an answer that cannot be used. */
  send(arg: A, context: CallContext): Promise<D>;
  /** Writes the result and follows up (navigation, push); returns the success banner, if any. */
  onSuccess?(data: D, context: CallContext, arg: A): Feedback | void;
  /** The failure banner; none leaves the HTTP client's own (connection) banner standing. */
  onFailure?(error: unknown, context: CallContext, arg: A): Feedback | void;
  /** Whether the call raises the shared `loading` flag while it runs (default true). */
  busy?: boolean;
  /** Whether a failure rejects the dispatch after its feedback (default true). */
  passFailureOn?: boolean;
};

// After a lost connection the client's banner already carries the hint; an error banner that has
// no text of its own keeps it rather than showing a bare title.
function withHint(feedback: Feedback, failure: FailureKind): Feedback {
  const noAnswer = failure.kind === 'connection' || failure.kind === 'timeout';
  return noAnswer && feedback.type === 'error' && !feedback.message
    ? { ...feedback, message: NETWORK_HINT }
    : feedback;
}

/**
 * Gives a store call the shape every call shares: raise `loading`, send, write the result and the
 * feedback, lower `loading`, then pass a failure on. A cancelled request shows nothing.
 */
export function storeCall<A = void, D = void>(
  definition: CallDefinition<A, D>,
): (arg: A) => StoreCall {
  const { busy = true, passFailureOn = true } = definition;
  return (arg) => async (dispatch, getState, deps) => {
    const context: CallContext = { dispatch, getState, deps };
    const customerOf = () => {
      const { users } = getState();
      return users.isLogin ? users.user_data.customerUid : undefined;
    };
    const startedFor = customerOf();
    if (busy) dispatch(fetchStart());
    let data: D;
    try {
      data = await definition.send(arg, context);
    } catch (error) {
      const failure = classifyFailure(error);
      const feedback =
        failure.kind === 'cancelled' ? undefined : definition.onFailure?.(error, context, arg);
      if (feedback) dispatch(fetchError(withHint(feedback, failure)));
      else if (busy) dispatch(fetchFinish());
      if (passFailureOn) throw error;
      return;
    }
    // An answer for a customer who has signed out since must not land in the next one's store.
    if (startedFor !== undefined && customerOf() !== startedFor) {
      if (busy) dispatch(fetchFinish());
      return;
    }
    const feedback = definition.onSuccess?.(data, context, arg);
    if (feedback) dispatch(fetchError(feedback));
    else if (busy) dispatch(fetchFinish());
  };
}
