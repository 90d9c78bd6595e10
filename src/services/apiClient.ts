import { config } from '@/config';

import {
  httpRequest,
  type HttpMethod,
  type HttpRequestConfig,
  type HttpResponse,
} from './httpRequest';
import {
  classifyFailure,
  networkBanner,
  networkFeedback,
  unusableAnswer,
  type FailureKind,
} from './requestFailure';
import { currentSession, type SessionPort } from './session';
import { refreshTokens } from './tokenRefresh';

export const REQUEST_TIMEOUT_MS = 15000;
const SIGN_IN_PATH = '/auth/customer/sign/in';

type RetryConfig = HttpRequestConfig & {
  _retry?: boolean;
  _sentToken?: string;
  /** Place of the sending in this client's order of sendings. */
  _sentAt?: number;
  _quiet?: boolean;
};

type ApiClientOptions = {
  baseURL: string;
  timeoutMs?: number;
  session: () => SessionPort | undefined;
};

// A 204 or an empty 2xx body is a success without data; an HTML page or a cut-off body is not.
function isAcceptableBody(response: HttpResponse<unknown>) {
  const { data } = response;
  if (response.status === 204 || data === undefined || data === null || data === '') return true;
  return typeof data === 'object';
}

/**
 * Whether a failed refresh means the gateway refused the refresh token. Only then is the session
 * over; without an answer, or on a server fault, the token may still be good.
 */
const refusesSession = (failure: FailureKind) =>
  failure.kind === 'answer' && failure.status >= 400 && failure.status < 500;

class RefreshAnswerWithoutTokens extends Error {}

/** Per-request options of the calls; the client sets headers and time-out itself. */
type RequestOptions = {
  signal?: AbortSignal;
  /** The caller tells the customer about a lost connection itself: no banner for this request. */
  quiet?: boolean;
};

export function createApiClient({
  baseURL,
  timeoutMs = REQUEST_TIMEOUT_MS,
  session,
}: ApiClientOptions) {
  const defaults = { baseURL };
  // Concurrent 401s share one refresh: with rotating refresh tokens a second refresh would
  // present an already used token and sign the customer out.
  let refreshing: Promise<void> | undefined;
  let sendings = 0;
  // The last refresh that failed without ending the session, and the last sending before its
  // failure was handed out: the 401s of those requests belong to the same burst and share that
  // failure, since another refresh would present the same, possibly already rotated, token.
  let failedRefresh: { error: unknown; lastSentBefore: number } | undefined;

  // Read at the moment of sending, so a request sent after a refresh carries the new token; only
  // the live session's token is ever sent, so the next customer never carries the last one's.
  const prepare = (request: RetryConfig): RetryConfig => {
    const headers: Record<string, string> = {
      ...request.headers,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    const token = session()?.current().accessToken || undefined;
    if (token) headers['Access-Control-Requested-Token'] = token;
    else delete headers['Access-Control-Requested-Token'];
    return {
      ...request,
      baseURL: request.baseURL ?? defaults.baseURL,
      headers,
      timeout: timeoutMs,
      _sentToken: token,
      _sentAt: ++sendings,
    };
  };

  // Signs out (or reports the lost connection) once however many requests wait on the refresh.
  const refresh = (port: SessionPort) => {
    refreshing ??= port
      .exclusive(async (stored) => {
        const held = port.current();
        // Another tab renewed the pair while this one waited: the held refresh token is spent.
        if (held.signedIn && stored && stored.refreshToken !== held.refreshToken) {
          await port.renewed(stored);
          failedRefresh = undefined;
          return;
        }
        try {
          // The refresh goes to the gateway this client sends to.
          const body = await refreshTokens(defaults.baseURL, held.refreshToken ?? '');
          const data = body?.data;
          if (!data?.accessToken || !data.refreshToken) {
            throw new RefreshAnswerWithoutTokens('Token refresh answer has no tokens');
          }
          // Stored before the lock is let go, so a tab that waited reads the new pair.
          await port.renewed({ accessToken: data.accessToken, refreshToken: data.refreshToken });
          failedRefresh = undefined;
        } catch (refreshFailure) {
          const failure = classifyFailure(refreshFailure);
          if (refreshFailure instanceof RefreshAnswerWithoutTokens || refusesSession(failure)) {
            port.refused();
          } else {
            // Kept signed in: a 401 of a request sent after this failure tries again.
            port.noAnswer(networkBanner(failure.kind === 'timeout' ? 'timeout' : 'connection'));
            failedRefresh = { error: refreshFailure, lastSentBefore: sendings };
          }
          throw refreshFailure;
        }
      })
      .finally(() => {
        refreshing = undefined;
      });
    return refreshing;
  };

  const onFailure = async <T>(error: unknown, request: RetryConfig): Promise<HttpResponse<T>> => {
    const port = session();
    const failure = classifyFailure(error);
    const mayRefresh =
      port?.current().signedIn === true &&
      failure.kind === 'answer' &&
      failure.status === 401 &&
      !request._retry &&
      !request.url.endsWith(SIGN_IN_PATH);

    if (!mayRefresh || !port) {
      const feedback = networkFeedback(failure);
      if (feedback && !request._quiet) port?.noAnswer(feedback);
      throw error;
    }

    // A request sent with a token that has been renewed since only needs resending.
    const current = port.current().accessToken;
    if (!current || current === request._sentToken) {
      const failed = refreshing ? undefined : failedRefresh;
      if (failed && (request._sentAt ?? 0) <= failed.lastSentBefore) throw failed.error;
      await refresh(port);
    }
    return send<T>({ ...request, _retry: true });
  };

  async function send<T>(request: RetryConfig): Promise<HttpResponse<T>> {
    const prepared = prepare(request);
    let response: HttpResponse<T>;
    try {
      response = await httpRequest<T>(prepared);
      if (!isAcceptableBody(response)) throw unusableAnswer(response, 'Answer is not JSON');
    } catch (error) {
      return onFailure<T>(error, prepared);
    }
    return response;
  }

  const call =
    (method: HttpMethod) =>
    <T = unknown>(url: string, data?: unknown, options: RequestOptions = {}) =>
      send<T>({ method, url, data, signal: options.signal, _quiet: options.quiet });
  const withoutBody =
    (method: HttpMethod) =>
    <T = unknown>(url: string, options: RequestOptions = {}) =>
      send<T>({ method, url, signal: options.signal, _quiet: options.quiet });

  return {
    /** `baseURL` may be changed at run time (tests point it at their own server). */
    defaults,
    get: withoutBody('GET'),
    delete: withoutBody('DELETE'),
    post: call('POST'),
    patch: call('PATCH'),
  };
}

export const apiClient = createApiClient({
  baseURL: config.API_URL_GATHEWAY,
  session: currentSession,
});
