export type SignInLimiter = {
  /** Seconds until the key may try again, or 0 when it may try now. */
  retryAfter(ip: string, email: string): number;
  recordFailure(ip: string, email: string): void;
  recordSuccess(ip: string, email: string): void;
};

type Window = { start: number; failures: number };

/**
 * Counts failed sign-ins per address-and-account and per address, in fixed windows, so a
 * password cannot be guessed at speed; a success clears the account's count.
 */
export function createSignInLimiter(
  perAccount = 5,
  perAddress = 30,
  windowSeconds = 15 * 60,
  now: () => number = () => Date.now() / 1000,
): SignInLimiter {
  const windows = new Map<string, Window>();

  const current = (key: string) => {
    const window = windows.get(key);
    if (!window || now() - window.start >= windowSeconds) return undefined;
    return window;
  };
  const bump = (key: string) => {
    const window = current(key) ?? { start: now(), failures: 0 };
    window.failures += 1;
    windows.set(key, window);
  };
  const keys = (ip: string, email: string) => [`a|${ip}|${email.toLowerCase()}`, `i|${ip}`];

  return {
    retryAfter(ip, email) {
      const [account, address] = keys(ip, email);
      let wait = 0;
      for (const [key, limit] of [
        [account, perAccount],
        [address, perAddress],
      ] as const) {
        const window = current(key);
        if (window && window.failures >= limit) {
          wait = Math.max(wait, Math.ceil(window.start + windowSeconds - now()));
        }
      }
      return wait;
    },
    recordFailure(ip, email) {
      for (const key of keys(ip, email)) bump(key);
      // Old windows would otherwise pile up for the life of the process.
      if (windows.size > 10_000) {
        for (const [key] of windows) if (!current(key)) windows.delete(key);
      }
    },
    recordSuccess(ip, email) {
      windows.delete(keys(ip, email)[0]);
    },
  };
}
