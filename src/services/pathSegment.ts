/**
 * One path segment from an identifier that came from the backend or a link: encoded, it can
 * neither reach another resource nor add a query key, and a plain identifier is sent exactly as it
 * is. "." and ".." (however encoded) are resolved away by every URL parser, so they name no
 * resource and are refused before anything is sent.
 */
export function pathSegment(value: string): string {
  if (value === '.' || value === '..') throw new Error('Not a resource identifier');
  return encodeURIComponent(value);
}
