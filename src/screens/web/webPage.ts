import { webPageKindOf } from '@/navigation/webPages';
import type { WebviewTokens } from '@/services/account';
import { isHandedOutOrigin } from '@/services/handedOutPages';
import { isSameOrigin } from '@/services/pageOrigin';

export type WebPageParams = {
  /** A page kind's title, or anything an edited address carries. */
  title: string;
  url: string;
  referenceUid?: string;
  page?: string;
};

/** Either the address at once, or the address made from the web tokens of a handoff. */
export type WebPagePlan =
  { handoff: false; url: string } | { handoff: true; address: (tokens: WebviewTokens) => string };

// Tokens and ids are encoded, so a value can neither end its key early nor add another one.
const query = (pairs: [string, string][]) =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');

/** Which page a web view's kind opens, and whether the customer's session goes with it. */
export function webPageFor({ title, url, referenceUid }: WebPageParams, site: string): WebPagePlan {
  const at = (path: string, first: [string, string][] = []) => ({
    handoff: true as const,
    address: (t: WebviewTokens) =>
      `${site}${path}?${query([...first, ['ats', t.accessToken], ['rts', t.refreshToken]])}`,
  });
  const kind = webPageKindOf(title);
  // An unknown title still hands the session over, and shows a blank page.
  if (!kind) return { handoff: true, address: () => '' };
  switch (kind) {
    case 'article':
    case 'payment':
    case 'event':
      return { handoff: false, url };
    case 'order':
      return { handoff: true, address: (t) => t.redirectUrl };
    case 'game':
      return at('/quadrafest/game');
    case 'halloween':
      return at('/info/halloweens');
    case 'provider':
      return at('/provider', [['id', referenceUid ?? '']]);
  }
}

/** What becomes of an address the screen was handed: shown, opened outside the app, or refused. */
export type Framing = 'frame' | 'outside' | 'refused';

/**
 * An address from the address bar, a link or a notification is shown inside the app only on the
 * site's origin or one the service handed out; another site opens outside, with its own address
 * bar, and what is not a web address at all (javascript:, data:, none) is refused.
 */
export function framingOf(url: string, site: string): Framing {
  if (!/^https?:\/\/[^/?#\s]/i.test(url.trim())) return 'refused';
  return isSameOrigin(url, site) || isHandedOutOrigin(url) ? 'frame' : 'outside';
}

const TOKEN_KEYS = new Set(['ats', 'rts']);

/** The address without the session's handed-over tokens, for showing or keeping it. */
export function withoutTokens(url: string): string {
  const [rest, hash] = url.split(/#(.*)/s);
  const [path, query] = rest.split(/\?(.*)/s);
  if (query === undefined) return url;
  const kept = query
    .split('&')
    .filter((pair) => pair !== '' && !TOKEN_KEYS.has(pair.split('=')[0]));
  return `${path}${kept.length ? `?${kept.join('&')}` : ''}${hash === undefined ? '' : `#${hash}`}`;
}
