import { createWindowCounter } from '../limits/windowCounter';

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
   * Before a known account's password is checked: counts the attempt against the account as
   * failed, or gives the seconds until the window ends when the account or the address has no
   * attempts left.
   */
  begin(ip: string, customerId: number): number;
  /** Takes back the account's attempt that `begin` counted, once the password was right. */
  succeeded(customerId: number): void;
  /** Counts a wrong password against the address. */
  failed(ip: string): void;
  /**
   * Counts a sign-in to an unknown e-mail against the address alone, or gives the seconds to
   * wait; it never touches a known account's or the address's password count.
   */
  missUnknown(ip: string): number;
};

/**
 * Counts sign-in attempts in fixed windows, so a password cannot be guessed at speed, neither
 * from one address nor spread over many. An account's attempts are counted before the slow
 * password check, so parallel guesses cannot all slip in before the first failure is recorded.
 * An address counts failures only: thousands of honest customers may share one address, and
 * their sign-ins in progress must not lock each other out.
 */
export function createSignInLimiter(
  now: () => number,
  limits: SignInLimits = SIGN_IN_LIMITS,
): SignInLimiter {
  const counter = createWindowCounter(now, limits.windowSeconds);
  const account = (customerId: number) => `account|${customerId}`;
  const address = (ip: string) => `address|${ip}`;
  const unknown = (ip: string) => `unknown|${ip}`;

  return {
    begin(ip, customerId) {
      const refused = Math.max(
        counter.wait(account(customerId), limits.perAccount),
        counter.wait(address(ip), limits.perAddress),
      );
      if (refused > 0) return refused;
      counter.count(account(customerId));
      return 0;
    },
    succeeded(customerId) {
      counter.uncount(account(customerId));
    },
    failed(ip) {
      counter.count(address(ip));
    },
    missUnknown(ip) {
      const refused = counter.wait(unknown(ip), limits.unknownPerAddress);
      if (refused === 0) counter.count(unknown(ip));
      return refused;
    },
  };
}
