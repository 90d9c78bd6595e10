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
