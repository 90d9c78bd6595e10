/** The scheme, host and port of an address, in lower case; empty when it has none. */
export function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}

/** Whether a page at `url` belongs to the web site at `site`. */
export const isSameOrigin = (url: string, site: string) =>
  originOf(url) !== '' && originOf(url) === originOf(site);
