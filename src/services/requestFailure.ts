import { HttpError, isHttpError, type HttpResponse } from './httpRequest';

export type FailureKind =
  | { kind: 'answer'; status: number; body: unknown }
  | { kind: 'connection' }
  | { kind: 'timeout' }
  | { kind: 'cancelled' };

export const NETWORK_HINT = 'Cek koneksi WiFi atau kuota internetmu dan coba lagi, ya';

/** Sorts a failed request into the kinds the app distinguishes. */
export function classifyFailure(error: unknown): FailureKind {
  if (!isHttpError(error)) return { kind: 'connection' };
  const { response } = error;
  if (response) return { kind: 'answer', status: response.status, body: response.data };
  // A request dropped on purpose (a screen closed) is nobody's failure and shows nothing.
  if (error.kind === 'timeout' || error.kind === 'cancelled') return { kind: error.kind };
  return { kind: 'connection' };
}

const NETWORK_TITLES = {
  connection: 'Yah, internetnya mati',
  timeout: 'Yah, internetnya melambat',
} as const;

export const networkBanner = (kind: keyof typeof NETWORK_TITLES) =>
  ({ type: 'error', title: NETWORK_TITLES[kind], message: NETWORK_HINT }) as const;

export type NetworkBanner = ReturnType<typeof networkBanner>;

/** The banner for a request that got no answer; none for the other kinds. */
export const networkFeedback = (failure: FailureKind): NetworkBanner | undefined =>
  failure.kind === 'connection' || failure.kind === 'timeout'
    ? networkBanner(failure.kind)
    : undefined;

export const failureStatus = (error: unknown): number | undefined => {
  const failure = classifyFailure(error);
  return failure.kind === 'answer' ? failure.status : undefined;
};

/** The top-level `message` of a failed answer's body, absent when no answer (or no JSON) came. */
export function failureMessage(error: unknown): string | undefined {
  const failure = classifyFailure(error);
  if (failure.kind !== 'answer') return undefined;
  const body = failure.body;
  if (typeof body === 'object' && body !== null && 'message' in body) {
    const { message } = body as { message: unknown };
    return typeof message === 'string' ? message : undefined;
  }
  return undefined;
}

/** A 2xx answer the app cannot use, as a failure of the answer kind (with no body to quote). */
export const unusableAnswer = (response: HttpResponse<unknown>, reason: string) =>
  new HttpError(reason, 'answer', response.config, { ...response, data: undefined });
