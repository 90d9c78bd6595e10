import type { Pagination } from '@/store/notificationSlice';

/** Body of every successful answer of the gateway and the chat service. */
export type Envelope<T> = {
  data: T;
  meta?: { status?: number; message?: string | { message?: string; email?: string } };
  pagination?: Pagination;
};
