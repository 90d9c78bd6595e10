import { originOf } from './pageOrigin';

// The origins of the pages the service itself handed out (an order's payment page, the ordering
// page of a session handoff). With the site's own, only these are shown inside the app.
const origins = new Set<string>();

/** Notes an address the service handed out; anything that is not a web address is not noted. */
export function noteHandedOutPage(url: string | undefined) {
  const origin = url && /^https?:/i.test(url) ? originOf(url) : '';
  if (origin) origins.add(origin);
}

/** Whether `url` lies on the origin of a page the service handed out in this run. */
export const isHandedOutOrigin = (url: string) => origins.has(originOf(url));
