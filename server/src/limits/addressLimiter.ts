import { createWindowCounter } from './windowCounter';

export type AddressLimits = {
  /** Requests that name an e-mail address (mails, registrations) from one address per window. */
  emailRequests: number;
  /** New accounts registered from one address per hour. */
  registrations: number;
};

export const ADDRESS_LIMITS: AddressLimits = { emailRequests: 20, registrations: 5 };

const EMAIL_WINDOW_SECONDS = 15 * 60;
const REGISTRATION_WINDOW_SECONDS = 60 * 60;

export type AddressLimiter = {
  /** Counts a request naming an e-mail address, or gives the seconds to wait. */
  emailRequest(ip: string): number;
  /** The seconds to wait before this address may register another account, 0 when now. */
  registrationWait(ip: string): number;
  /** Counts an account registered from this address. */
  registered(ip: string): void;
};

/**
 * Per-address limits of the calls that take an e-mail address, so nobody probes which
 * addresses have accounts, floods strangers' mailboxes or mass-registers from one place.
 */
export function createAddressLimiter(
  now: () => number,
  limits: AddressLimits = ADDRESS_LIMITS,
): AddressLimiter {
  const requests = createWindowCounter(now, EMAIL_WINDOW_SECONDS);
  const registrations = createWindowCounter(now, REGISTRATION_WINDOW_SECONDS);
  return {
    emailRequest(ip) {
      const wait = requests.wait(ip, limits.emailRequests);
      if (wait === 0) requests.count(ip);
      return wait;
    },
    registrationWait: (ip) => registrations.wait(ip, limits.registrations),
    registered: (ip) => registrations.count(ip),
  };
}
