export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export type HttpRequestConfig = {
  method?: HttpMethod;
  /** A path joined to `baseURL`, or a full address used as it stands. */
  url: string;
  baseURL?: string;
  /** Sent as JSON when present. */
  data?: unknown;
  headers?: Record<string, string>;
  /** Milliseconds until the request fails as a time-out; none when absent or 0. */
  timeout?: number;
  signal?: AbortSignal;
};

export type HttpResponse<T> = {
  status: number;
  /** The parsed JSON body; the text itself when it is not JSON, "" when there is none. */
  data: T;
  headers: Headers;
  config: HttpRequestConfig;
};

/** Why a request failed: an answer outside 2xx, no answer, no answer in time, or dropped on purpose. */
type HttpFailureKind = 'answer' | 'connection' | 'timeout' | 'cancelled';

export class HttpError extends Error {
  constructor(
    message: string,
    readonly kind: HttpFailureKind,
    readonly config: HttpRequestConfig,
    /** Present for the answer kind only. */
    readonly response?: HttpResponse<unknown>,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const isHttpError = (error: unknown): error is HttpError => error instanceof HttpError;

const FULL_ADDRESS = /^[a-z][a-z\d+.-]*:\/\//i;

function addressOf({ url, baseURL }: HttpRequestConfig) {
  if (FULL_ADDRESS.test(url) || !baseURL) return url;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Sends one request with the platform's fetch and reads its whole answer. A status outside 2xx, a
 * lost connection, a time-out (covering the body too) and a cancellation fail with an HttpError.
 */
export async function httpRequest<T = unknown>(
  config: HttpRequestConfig,
): Promise<HttpResponse<T>> {
  const controller = new AbortController();
  let outcome: 'timeout' | 'cancelled' | undefined;
  const abort = (why: 'timeout' | 'cancelled') => {
    outcome ??= why;
    controller.abort();
  };
  const onCancel = () => abort('cancelled');
  if (config.signal?.aborted) onCancel();
  config.signal?.addEventListener('abort', onCancel);
  const timer = config.timeout ? setTimeout(() => abort('timeout'), config.timeout) : undefined;

  try {
    const answer = await fetch(addressOf(config), {
      method: config.method ?? 'GET',
      headers: config.headers,
      body: config.data === undefined ? undefined : JSON.stringify(config.data),
      signal: controller.signal,
    });
    const response: HttpResponse<T> = {
      status: answer.status,
      data: parseBody(await answer.text()) as T,
      headers: answer.headers,
      config,
    };
    if (answer.status < 200 || answer.status > 299) {
      throw new HttpError(
        `Request failed with status ${answer.status}`,
        'answer',
        config,
        response,
      );
    }
    return response;
  } catch (error) {
    if (error instanceof HttpError) throw error;
    if (outcome === 'timeout') {
      throw new HttpError(`Timed out after ${config.timeout} ms`, 'timeout', config);
    }
    if (outcome === 'cancelled') throw new HttpError('Request cancelled', 'cancelled', config);
    throw new HttpError('Network Error', 'connection', config);
  } finally {
    clearTimeout(timer);
    config.signal?.removeEventListener('abort', onCancel);
  }
}
