import { AxiosError, isAxiosError } from 'axios';

export type FailureKind =
  { kind: 'answer'; status: number; body: unknown } | { kind: 'connection' } | { kind: 'timeout' };

/** Sorts a failed request into the three kinds the app distinguishes. */
export function classifyFailure(error: unknown): FailureKind {
  if (isAxiosError(error)) {
    if (error.response)
      return { kind: 'answer', status: error.response.status, body: error.response.data };
    if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
      return { kind: 'timeout' };
    }
  }
  return { kind: 'connection' };
}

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
