export type SignInLimits = {
  /** Failed password checks of one account, from any address, per window. */
  perAccount: number;
  /** Failed password checks from one address, over all accounts, per window. */
  perAddress: number;
  /** Sign-ins to unknown e-mails from one address per window. */
  unknownPerAddress: number;
  windowSeconds: number;
};

const SIGN_IN_LIMITS: SignInLimits = {
  perAccount: 10,
  perAddress: 30,
  unknownPerAddress: 30,
  windowSeconds: 15 * 60,
};

export type SignInLimiter = {
  /**
   * Before a known account's password is checked: counts the attempt as failed, or gives the
   * seconds until the window ends when the account or the address has no attempts left.
   */
  begin(ip: string, customerId: number): number;
  /** Takes back the attempt that `begin` counted, once the password was right. */
  succeeded(ip: string, customerId: number): void;
  /**
   * Counts a sign-in to an unknown e-mail against the address alone, or gives the seconds to
   * wait; it never touches a known account's or the address's password count.
   */
  missUnknown(ip: string): number;
};

type Window = { start: number; count: number };

/**
 * Counts sign-in attempts in fixed windows, so a password cannot be guessed at speed, neither
 * from one address nor spread over many. Attempts are counted before the slow password check,
 * so parallel guesses cannot all slip in before the first failure is recorded.
 */
export function createSignInLimiter(
  now: () => number,
  limits: SignInLimits = SIGN_IN_LIMITS,
): SignInLimiter {
  const windows = new Map<string, Window>();

  const current = (key: string) => {
    const window = windows.get(key);
    if (!window || now() - window.start >= limits.windowSeconds) return undefined;
    return window;
  };
  const wait = (key: string, limit: number) => {
    const window = current(key);
    if (!window || window.count < limit) return 0;
    return Math.max(1, Math.ceil(window.start + limits.windowSeconds - now()));
  };
  const bump = (key: string) => {
    const window = current(key) ?? { start: now(), count: 0 };
    window.count += 1;
    windows.set(key, window);
    // Old windows would otherwise pile up for the life of the process.
    if (windows.size > 10_000) {
      for (const [old] of windows) if (!current(old)) windows.delete(old);
    }
  };
  const unbump = (key: string) => {
    const window = current(key);
    if (window && window.count > 0) window.count -= 1;
  };
  const account = (customerId: number) => `account|${customerId}`;
  const address = (ip: string) => `address|${ip}`;
  const unknown = (ip: string) => `unknown|${ip}`;

  return {
    begin(ip, customerId) {
      const refused = Math.max(
        wait(account(customerId), limits.perAccount),
        wait(address(ip), limits.perAddress),
      );
      if (refused > 0) return refused;
      bump(account(customerId));
      bump(address(ip));
      return 0;
    },
    succeeded(ip, customerId) {
      unbump(account(customerId));
      unbump(address(ip));
    },
    missUnknown(ip) {
      const refused = wait(unknown(ip), limits.unknownPerAddress);
      if (refused === 0) bump(unknown(ip));
      return refused;
    },
  };
}
