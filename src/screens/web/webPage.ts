import type { WebViewTitle } from '@/navigation/routes';
import type { WebviewTokens } from '@/services/account';

export type WebPageParams = {
  title: WebViewTitle | string;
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

/** Which page a web-view title opens, and whether the customer's session goes with it. */
export function webPageFor({ title, url, referenceUid }: WebPageParams, site: string): WebPagePlan {
  const at = (path: string, first: [string, string][] = []) => ({
    handoff: true as const,
    address: (t: WebviewTokens) =>
      `${site}${path}?${query([...first, ['ats', t.accessToken], ['rts', t.refreshToken]])}`,
  });
  switch (title) {
    case 'Artikel':
    case 'Ovrani Payment':
    case 'Event':
      return { handoff: false, url };
    case 'Pesan Layanan Ovrani':
      return { handoff: true, address: (t) => t.redirectUrl };
    case 'Quadrafest Games':
      return at('/quadrafest/game');
    case 'Halloween':
      return at('/info/halloweens');
    case 'Detail Provider':
      return at('/provider', [['id', referenceUid ?? '']]);
    default:
      // An unknown title still hands the session over, and shows a blank page.
      return { handoff: true, address: () => '' };
  }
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
