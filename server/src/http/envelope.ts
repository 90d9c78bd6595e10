export type Pagination = {
  currentPage: number;
  numOfPages: number;
  numOfResults: number;
  perPages: number;
};

export type MetaMessage = string | { message: string; email?: string };

/** The body of every successful answer: `data`, `meta` and, on lists, `pagination`. */
export function ok<T>(data: T, message: MetaMessage = 'Success', pagination?: Pagination) {
  return pagination
    ? { data, meta: { status: 200, message }, pagination }
    : { data, meta: { status: 200, message } };
}

/** The body of a failed answer; the app shows the top-level `message`. */
export function failure(status: number, message: string) {
  return { data: null, meta: { status, message }, message };
}

/** A page of `total` items; an empty list still has one (empty) page. */
export function pagination(page: number, limit: number, total: number): Pagination {
  return {
    currentPage: page,
    numOfPages: Math.max(1, Math.ceil(total / limit)),
    numOfResults: total,
    perPages: limit,
  };
}

/** A JSON schema, as the serializer of a route's answer reads it. */
export type JsonSchema = Record<string, unknown>;

export const string = { type: 'string' } as const;
export const wholeNumber = { type: 'integer' } as const;

/** An object schema whose every listed field is always sent. */
export const record = (properties: Record<string, JsonSchema>): JsonSchema => ({
  type: 'object',
  required: Object.keys(properties),
  properties,
});

export const listOf = (items: JsonSchema): JsonSchema => ({ type: 'array', items });

/** `data: null`, as the answers that only report an outcome send it. */
export const noData = { type: 'null' } as const;

/** `meta.message` as a record: its `message` and, on registration, the `email`. */
export const messageRecord: JsonSchema = {
  type: 'object',
  required: ['message'],
  properties: { message: string, email: string },
};

const paginationSchema = record({
  currentPage: wholeNumber,
  numOfPages: wholeNumber,
  numOfResults: wholeNumber,
  perPages: wholeNumber,
});

/**
 * The response schema of a route that answers with `ok`: what its 200 carries, listed field by
 * field, so the contract is checked where it is served (a required field missing fails the
 * answer). The serializer sends only listed fields: a record that may carry others says so.
 */
export function okSchema(
  data: JsonSchema,
  options: { message?: JsonSchema; paginated?: boolean } = {},
) {
  const meta = record({ status: wholeNumber, message: options.message ?? string });
  return {
    200: options.paginated
      ? record({ data, meta, pagination: paginationSchema })
      : record({ data, meta }),
  };
}
