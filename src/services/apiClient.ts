import {
  AxiosError,
  create as createAxios,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { config } from '@/config';
import { fetchError } from '@/store/fetchSlice';
import { logout, setToken, type UsersState } from '@/store/usersSlice';

import { refreshTokens } from './account';
import { classifyFailure } from './requestFailure';

export const REQUEST_TIMEOUT_MS = 15000;
const SIGN_IN_PATH = '/auth/customer/sign/in';
const NETWORK_HINT = 'Cek koneksi WiFi atau kuota internetmu dan coba lagi, ya';

/** What the client needs of the store: the session at send time and a way to report. */
export type SessionPort = {
  getState(): { users: UsersState };
  dispatch(action: { type: string }): unknown;
};

type RetryConfig = InternalAxiosRequestConfig & { _retry?: boolean; _sentToken?: string };

export type ApiClientOptions = {
  baseURL: string;
  timeoutMs?: number;
  session: () => SessionPort | undefined;
};

function isJsonBody(data: unknown) {
  return typeof data === 'object' && data !== null;
}

export function createApiClient({
  baseURL,
  timeoutMs = REQUEST_TIMEOUT_MS,
  session,
}: ApiClientOptions) {
  const client: AxiosInstance = createAxios({ baseURL });
  // Set by a refresh and kept for the rest of the run; a live session token always wins.
  let defaultToken: string | undefined;
  // Concurrent 401s share one refresh: with rotating refresh tokens a second refresh would
  // present an already used token and sign the customer out.
  let refreshing: Promise<string> | undefined;

  client.interceptors.request.use((request) => {
    const headers = AxiosHeaders.from(request.headers);
    headers.set('Accept', 'application/json');
    headers.set('Content-Type', 'application/json');
    const token = session()?.getState().users.user_data.accessToken || defaultToken;
    if (token) headers.set('Access-Control-Requested-Token', token);
    else headers.delete('Access-Control-Requested-Token');
    request.headers = headers;
    (request as RetryConfig)._sentToken = token;
    request.timeout = timeoutMs;
    return request;
  });

  // Signs out at most once however many requests wait on the refresh.
  const refresh = (port: SessionPort) => {
    refreshing ??= (async () => {
      try {
        const body = await refreshTokens(port.getState().users.user_data.refreshToken ?? '');
        const data = body?.data;
        if (!data?.accessToken || !data.refreshToken) {
          throw new Error('Token refresh answer has no data');
        }
        port.dispatch(setToken({ accessToken: data.accessToken, refreshToken: data.refreshToken }));
        defaultToken = data.accessToken;
        return data.accessToken;
      } catch (refreshFailure) {
        port.dispatch(logout());
        throw refreshFailure;
      }
    })().finally(() => {
      refreshing = undefined;
    });
    return refreshing;
  };

  const onFailure = async (error: unknown): Promise<AxiosResponse> => {
    const port = session();
    const request = (error as AxiosError).config as RetryConfig | undefined;
    const failure = classifyFailure(error);
    const path = request?.url ?? '';
    const mayRefresh =
      port?.getState().users.isLogin === true &&
      failure.kind === 'answer' &&
      failure.status === 401 &&
      request !== undefined &&
      !request._retry &&
      !path.endsWith(SIGN_IN_PATH);

    if (!mayRefresh || !port || !request) {
      if (failure.kind === 'connection') {
        port?.dispatch(
          fetchError({ type: 'error', title: 'Yah, internetnya mati', message: NETWORK_HINT }),
        );
      } else if (failure.kind === 'timeout') {
        port?.dispatch(
          fetchError({ type: 'error', title: 'Yah, internetnya melambat', message: NETWORK_HINT }),
        );
      }
      throw error;
    }

    request._retry = true;
    // A request sent with a token that has been renewed since only needs resending.
    const current = port.getState().users.user_data.accessToken;
    if (!current || current === request._sentToken) await refresh(port);
    return client.request(request);
  };

  client.interceptors.response.use((response) => {
    // A 2xx answer that is not JSON (a proxy's HTML page, a cut-off body) is no success.
    if (!isJsonBody(response.data)) {
      throw new AxiosError(
        'Answer is not JSON',
        AxiosError.ERR_BAD_RESPONSE,
        response.config,
        response.request,
        { ...response, data: undefined },
      );
    }
    return response;
  });
  client.interceptors.response.use(undefined, onFailure);
  return client;
}

let sessionPort: SessionPort | undefined;

/** Binds the app's one client to the app's store; done once at start-up. */
export function connectSession(port: SessionPort) {
  sessionPort = port;
}

/** The signed-in customer's access token as it stands now, for the app's sockets. */
export const currentAccessToken = () => sessionPort?.getState().users.user_data.accessToken;

export const apiClient = createApiClient({
  baseURL: config.API_URL_GATHEWAY,
  session: () => sessionPort,
});
