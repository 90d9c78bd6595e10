/** The pages the web view shows, by kind, with the title each is shown (and chosen) under. */
export const webPageTitles = {
  order: 'Pesan Layanan Ovrani',
  article: 'Artikel',
  event: 'Event',
  payment: 'Ovrani Payment',
  game: 'Quadrafest Games',
  halloween: 'Halloween',
  provider: 'Detail Provider',
} as const;

export type WebPageKind = keyof typeof webPageTitles;
export type WebViewTitle = (typeof webPageTitles)[WebPageKind];

const kinds = Object.keys(webPageTitles) as WebPageKind[];

/** The kind of page a title stands for; none for a title the app does not know. */
export const webPageKindOf = (title: string): WebPageKind | undefined =>
  kinds.find((kind) => webPageTitles[kind] === title);

/** The web view's parameters for a page of `kind` (a provider's page names its provider). */
export function webPage(kind: WebPageKind, url: string, referenceUid?: string) {
  const title = webPageTitles[kind];
  return referenceUid === undefined ? { title, url } : { title, url, referenceUid };
}
