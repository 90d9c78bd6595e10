// What the site's pages need and no more: their scripts, their order and payment forms, their own
// origin (its session cookie) and the QR code's download where the app's script cannot reach the
// page. No pop-ups and no navigation of the app's own window.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-downloads';

/**
 * The frame's sandbox for a page. A page of the app's own origin gets none: with its scripts and
 * its origin it could lift any sandbox from its own frame, and the app reaches into such a page
 * to run its script; a page of another origin is held to what the site needs.
 */
export function frameSandbox(url: string, appOrigin: string): string | undefined {
  // The empty frame before a page is chosen holds nothing to guard.
  if (!url) return undefined;
  try {
    return new URL(url, appOrigin).origin === appOrigin ? undefined : SANDBOX;
  } catch {
    return SANDBOX;
  }
}
