import type { MailPurpose } from './mailStore';

const APP_LINK_ORIGIN = 'ovrani://app';

/**
 * The two forms of each mailed link: the web page on this origin (opens the web app) and the
 * app's own scheme. The app routes a link by the path pieces after its host and reads the query
 * values by position, so the paths below are fixed and the values must stay in this order.
 */
export function mailLinks(
  publicUrl: string,
  purpose: MailPurpose,
  token: string,
  userUid: string,
): { webLink: string; appLink: string } {
  const path =
    purpose === 'verify'
      ? `/x/verify-email?token=${token}&uid=${userUid}`
      : purpose === 'forgot'
        ? `/x/forget-password/?token=${token}&uid=${userUid}`
        : `/x/a/reset-password/?token=${token}`;
  return { webLink: publicUrl + path, appLink: APP_LINK_ORIGIN + path };
}

/** Where a spent password link sends the browser: any path holding "expired" opens that screen. */
export const EXPIRED_LINK_PATH = '/x/link-expired';
