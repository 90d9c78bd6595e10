/** Counts events per key in fixed windows of time. */
export type WindowCounter = {
  /** Seconds until the key's window ends when it already holds `limit` events, else 0. */
  wait(key: string, limit: number): number;
  count(key: string): void;
  uncount(key: string): void;
};

export function createWindowCounter(now: () => number, windowSeconds: number): WindowCounter {
  const windows = new Map<string, { start: number; count: number }>();

  const current = (key: string) => {
    const window = windows.get(key);
    if (!window || now() - window.start >= windowSeconds) return undefined;
    return window;
  };
  return {
    wait(key, limit) {
      const window = current(key);
      if (!window || window.count < limit) return 0;
      return Math.max(1, Math.ceil(window.start + windowSeconds - now()));
    },
    count(key) {
      const window = current(key) ?? { start: now(), count: 0 };
      window.count += 1;
      windows.set(key, window);
      // Old windows would otherwise pile up for the life of the process.
      if (windows.size > 10_000) {
        for (const [old] of windows) if (!current(old)) windows.delete(old);
      }
    },
    uncount(key) {
      const window = current(key);
      if (window && window.count > 0) window.count -= 1;
    },
  };
}
