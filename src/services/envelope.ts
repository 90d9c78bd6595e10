/** Paging record of a list answer. */
export type Pagination = {
  currentPage: number;
  numOfPages: number;
  numOfResults: number;
  perPages: number;
};

/** Body of every successful answer of the gateway and the chat service. */
export type Envelope<T> = {
  data: T;
  meta?: { status?: number; message?: string | { message?: string; email?: string } };
  pagination?: Pagination;
};
