/** A refusal with a status, the message that the client shows and any headers it needs. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** How long to wait, as the refusals word it: seconds under a minute, else whole minutes. */
function waitText(seconds: number): string {
  return seconds < 60 ? `${seconds} detik` : `${Math.ceil(seconds / 60)} menit`;
}

/** 429 with `Retry-After`: `what` is what there were too many of, e.g. "percobaan login". */
export function tooMany(what: string, seconds: number): HttpError {
  return new HttpError(429, `Terlalu banyak ${what}. Coba lagi dalam ${waitText(seconds)}.`, {
    'retry-after': String(seconds),
  });
}
