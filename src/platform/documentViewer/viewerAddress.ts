import { config } from '@/config';

/** The online viewer's page for a document: its address travels encoded, as the `url` value. */
export function viewerAddress(source: string, viewer: string = config.DOCUMENT_VIEWER_URL): string {
  const url = new URL(viewer);
  url.searchParams.set('url', source);
  return url.toString();
}
