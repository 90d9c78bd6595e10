import type { IncomingHttpHeaders } from 'node:http';

/** Expo's web dev server, which serves the app from its own origin during development. */
export const EXPO_DEV_ORIGIN = 'http://localhost:8081';

/** Whether an Origin header names the very host the request was sent to. */
export function originMatchesHost(origin: string, host: string | undefined): boolean {
  try {
    return host !== undefined && new URL(origin).host === host;
  } catch {
    // "null" (a sandboxed or opaque page) or garbage: nobody we know.
    return false;
  }
}

/**
 * Whether a browser says a page of another origin started this request. Sec-Fetch-Site first:
 * a page with `Referrer-Policy: no-referrer` posts its forms with `Origin: null`. Without either
 * header the caller is no browser, and has no browser's cookies to ride on.
 */
export function startedElsewhere(headers: IncomingHttpHeaders): boolean {
  const site = headers['sec-fetch-site'];
  if (site !== undefined) return site !== 'same-origin' && site !== 'none';
  if (headers.origin !== undefined) return !originMatchesHost(headers.origin, headers.host);
  return false;
}
