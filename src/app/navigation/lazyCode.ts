import { useEffect, useState } from 'react';

/** How long code that failed to arrive waits before it is asked for again. */
export const RETRY_MS = 1000;

export type LazyCode<T> = {
  /** Starts fetching the code; resolves once it is there. */
  preload: () => Promise<T>;
  /** The code once it has arrived, asked for again after a failed fetch (a dropped connection). */
  useArrived: () => T | undefined;
  /** Resolves once the code is there, asked for again after a failed fetch. */
  whenArrived: () => Promise<T>;
};

/** Code of the web page's later pieces, fetched once and shared by every caller. */
export function lazyCode<T>(load: () => Promise<T>): LazyCode<T> {
  let loaded: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (value) => {
        loaded = { value };
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function useArrived() {
    // Kept wrapped: a function in state would be called by React.
    const [arrived, setArrived] = useState(loaded);
    useEffect(() => {
      if (arrived) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        preload().then(
          (value) => live && setArrived({ value }),
          () => {
            if (live) retry = setTimeout(attempt, RETRY_MS);
          },
        );
      void attempt();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [arrived]);
    return arrived?.value;
  }

  const whenArrived = (): Promise<T> =>
    preload().catch(() =>
      new Promise((resolve) => setTimeout(resolve, RETRY_MS)).then(whenArrived),
    );

  return { preload, useArrived, whenArrived };
}
