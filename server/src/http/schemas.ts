// Small builders for the JSON schemas of the routes; every route validates what it reads.

export const text = (maxLength: number, minLength = 1) =>
  ({ type: 'string', minLength, maxLength }) as const;

export const optionalText = (maxLength: number) =>
  ({ type: ['string', 'null'], maxLength }) as const;

/** Query values arrive as text; whole numbers are checked by pattern and converted by the route. */
export const wholeNumberText = { type: 'string', pattern: '^[0-9]{1,6}$' } as const;

export const uidParam = {
  type: 'object',
  required: ['uid'],
  properties: { uid: text(64) },
} as const;

export const pageQuery = {
  type: 'object',
  properties: { page: wholeNumberText, limit: wholeNumberText },
} as const;

/** Page and page size of a list call; page from 1, size from 1 to 100. */
export function readPage(query: { page?: string; limit?: string }, defaultLimit = 10) {
  const page = Math.max(1, Number(query.page ?? 1) || 1);
  const limit = Math.min(100, Math.max(1, Number(query.limit ?? defaultLimit) || defaultLimit));
  return { page, limit, offset: (page - 1) * limit };
}
