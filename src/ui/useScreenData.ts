import { useCallback, useEffect, useRef, useState } from 'react';

type ScreenData<T> = {
  /** The latest answer that landed; kept through later requests and their failures. */
  data: T | undefined;
  /** A request is under way (true until the first one ends). */
  loading: boolean;
  /** The latest request that ended failed. */
  failed: boolean;
  /** That request's failure, for a screen that tells its kinds apart. */
  error?: unknown;
};

// Data that only this screen keeps. When the store keeps the result, use a store call instead;
// use this hook when only the screen does, rather than guarding "the latest answer" by hand.
/**
 * Requests may overlap (focus, pull, retry, new parameters): only the latest one's answer or
 * failure lands, so an older request that answers last changes nothing. `load` resolves to
 * whether its own request answered, for a caller that goes on only after a success.
 */
export function useScreenData<T>(request: () => Promise<T>) {
  const requestRef = useRef(request);
  useEffect(() => {
    requestRef.current = request;
  });
  const latest = useRef(0);
  const [state, setState] = useState<ScreenData<T>>({
    data: undefined,
    loading: true,
    failed: false,
  });

  const load = useCallback(async (): Promise<boolean> => {
    const ticket = ++latest.current;
    setState((shown) => (shown.loading ? shown : { ...shown, loading: true }));
    try {
      const data = await requestRef.current();
      if (ticket === latest.current) setState({ data, loading: false, failed: false });
      return true;
    } catch (error) {
      if (ticket === latest.current) {
        setState((shown) => ({ ...shown, loading: false, failed: true, error }));
      }
      return false;
    }
  }, []);

  /** Asks again, showing the request under way rather than the failure meanwhile. */
  const retry = useCallback(() => {
    setState((shown) => ({ ...shown, failed: false, error: undefined }));
    return load();
  }, [load]);

  /** Forgets what was shown, for a screen that now shows something else. */
  const clear = useCallback(() => {
    setState((shown) => ({ ...shown, data: undefined, failed: false, error: undefined }));
  }, []);

  return { ...state, load, retry, clear };
}
