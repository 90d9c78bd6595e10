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
 * Whether a browser says a page of another origin started this request. Without either header
 * the caller is no browser, and has no browser's cookies to ride on.
 */
export function startedElsewhere(headers: IncomingHttpHeaders): boolean {
  if (headers.origin !== undefined) return !originMatchesHost(headers.origin, headers.host);
  const site = headers['sec-fetch-site'];
  return site !== undefined && site !== 'same-origin' && site !== 'none';
}
