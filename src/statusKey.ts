// The order status keys: the backend's own words, compared exactly (case and blanks included).
// The wire calls narrow what arrives and the status badge draws these keys, so the vocabulary sits
// below both.

const STATUS_KEYS = [
  'Waiting For Follow-up',
  'Registered',
  'Waiting For Confirmation',
  'Active',
  'Pending',
  'Cancel',
  'Refund',
] as const;

export type StatusKey = (typeof STATUS_KEYS)[number];

const keys: ReadonlySet<unknown> = new Set(STATUS_KEYS);

export const isStatusKey = (value: unknown): value is StatusKey => keys.has(value);
