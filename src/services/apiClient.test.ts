import { makeStore, type AppStore } from '@/store/makeStore';
import { createUsersWriter, readStoredTokens, restoreUsers } from '@/store/persistence';
import { sessionPort } from '@/store/sessionPort';
import { fakeKeyValueStore, fakeRefreshLock, fakeSecureStore } from '@test/fakes';
import {
  closedPortUrl,
  startLocalServer,
  type Handler,
  type RecordedRequest,
} from '@test/localServer';
import { signedInUsers } from '@test/store';

import { createApiClient } from './apiClient';
import { classifyFailure, failureMessage } from './requestFailure';

const TOKEN = 'access-control-requested-token';
const NETWORK_HINT = 'Cek koneksi WiFi atau kuota internetmu dan coba lagi, ya';

type Server = Awaited<ReturnType<typeof startLocalServer>>;
let server: Server;
let handler: Handler;

beforeEach(async () => {
  handler = () => ({ json: { data: {} } });
  server = await startLocalServer((req, res) => handler(req, res));
});
afterEach(() => server.close());

function clientFor(store: AppStore, options: { timeoutMs?: number; baseURL?: string } = {}) {
  return createApiClient({
    baseURL: options.baseURL ?? server.url,
    timeoutMs: options.timeoutMs,
    session: () => sessionPort(store),
  });
}

const signedIn = () => makeStore({ users: signedInUsers() });
const refreshes = () => server.requests.filter((r) => r.url === '/auth/customer/token/refresh');
const calls = (path: string) => server.requests.filter((r) => r.url === path);

/** The gateway: /orders wants the newest access token, the refresh rotates the pair. */
function rotatingGateway(): Handler {
  let generation = 1;
  return (req: RecordedRequest) => {
    if (req.url === '/auth/customer/token/refresh') {
      if (req.headers['access-control-requested-rtoken'] !== `refresh-${generation}`) {
        return { status: 401, json: { message: 'refresh token reused' } };
      }
      generation += 1;
      return {
        json: {
          data: { accessToken: `access-${generation}`, refreshToken: `refresh-${generation}` },
        },
      };
    }
    return req.headers[TOKEN] === `access-${generation}` && generation > 1
      ? { json: { data: { ok: true } } }
      : { status: 401, json: { message: 'expired' } };
  };
}

describe('request preparation', () => {
  it('sends the JSON headers and no token while signed out', async () => {
    await clientFor(makeStore()).get('/master/customer/app-version');
    const [req] = server.requests;
    expect(req.headers.accept).toBe('application/json');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers[TOKEN]).toBeUndefined();
  });

  it('reads the access token from the store at send time', async () => {
    const store = signedIn();
    const client = clientFor(store);
    await client.get('/a');
    store.dispatch({
      type: 'users/setToken',
      payload: { accessToken: 'access-9', refreshToken: 'r' },
    });
    await client.get('/b');
    expect(server.requests.map((r) => r.headers[TOKEN])).toEqual(['access-1', 'access-9']);
  });

  it("never sends the last customer's token once signed out, even after a refresh", async () => {
    handler = rotatingGateway();
    const store = signedIn();
    const client = clientFor(store);
    await client.get('/orders');
    store.dispatch({ type: 'users/logout' });
    handler = () => ({ json: { data: {} } });
    await client.post('/auth/customer/sign/in', { email: 'b@example.id', password: 'rahasia' });
    expect(calls('/orders').at(-1)?.headers[TOKEN]).toBe('access-2');
    expect(calls('/auth/customer/sign/in')[0].headers[TOKEN]).toBeUndefined();
  });
});

describe('expired access token', () => {
  it('refreshes once, stores the new pair and resends the request with it', async () => {
    handler = rotatingGateway();
    const store = signedIn();
    const response = await clientFor(store).get('/orders');
    expect(response.data).toEqual({ data: { ok: true } });
    const [refresh] = refreshes();
    expect(refresh.headers['access-control-requested-rtoken']).toBe('refresh-1');
    expect(refresh.headers[TOKEN]).toBeUndefined();
    expect(calls('/orders').map((r) => r.headers[TOKEN])).toEqual(['access-1', 'access-2']);
    expect(store.getState().users).toMatchObject({
      isLogin: true,
      user_data: { accessToken: 'access-2', refreshToken: 'refresh-2', customerUid: 'cust-1' },
    });
  });

  it.each([
    ['signed out', () => makeStore(), '/orders'],
    ['the sign-in path', signedIn, '/auth/customer/sign/in'],
  ])('does not refresh a 401 when %s', async (_case, store, path) => {
    handler = () => ({ status: 401, json: { message: 'Unauthorized' } });
    const s = store();
    const error = await clientFor(s)
      .post(path, {})
      .catch((e: unknown) => e);
    expect(classifyFailure(error)).toMatchObject({ kind: 'answer', status: 401 });
    expect(refreshes()).toHaveLength(0);
    expect(s.getState().fetch.title).toBeUndefined();
  });

  it('hands a second 401 to the caller after one refresh', async () => {
    handler = (req) =>
      req.url === '/auth/customer/token/refresh'
        ? { json: { data: { accessToken: 'access-2', refreshToken: 'refresh-2' } } }
        : { status: 401, json: { message: 'still no' } };
    const store = signedIn();
    const error = await clientFor(store)
      .get('/orders')
      .catch((e: unknown) => e);
    expect(failureMessage(error)).toBe('still no');
    expect(refreshes()).toHaveLength(1);
    expect(calls('/orders')).toHaveLength(2);
    expect(store.getState().users.isLogin).toBe(true);
  });

  it('shares one refresh among concurrent 401s and resends each once', async () => {
    handler = rotatingGateway();
    const store = signedIn();
    const client = clientFor(store);
    const results = await Promise.all([1, 2, 3, 4, 5].map(() => client.get('/orders')));
    expect(results.map((r) => r.status)).toEqual([200, 200, 200, 200, 200]);
    expect(refreshes()).toHaveLength(1);
    expect(calls('/orders')).toHaveLength(10);
    expect(store.getState().users.isLogin).toBe(true);
  });

  it('treats a full address (the chat service) like a gateway path', async () => {
    handler = rotatingGateway();
    const store = signedIn();
    // The chat service on a server of its own, holding the tokens the gateway hands out.
    const chat = await startLocalServer((req, res) => handler(req, res));
    try {
      await clientFor(store).get(`${chat.url}/chat/customer/room`);
      expect(chat.requests.map((r) => r.headers[TOKEN])).toEqual(['access-1', 'access-2']);
      expect(calls('/auth/customer/token/refresh')).toHaveLength(1);
    } finally {
      await chat.close();
    }
  });
});

describe('failed refresh', () => {
  it('signs out and hands the refresh failure, not the 401, to the caller', async () => {
    handler = (req) =>
      req.url === '/auth/customer/token/refresh'
        ? { status: 403, json: { message: 'refresh expired' } }
        : { status: 401, json: { message: 'expired' } };
    const store = signedIn();
    const error = await clientFor(store)
      .get('/orders')
      .catch((e: unknown) => e);
    expect(classifyFailure(error)).toMatchObject({ kind: 'answer', status: 403 });
    expect(calls('/orders')).toHaveLength(1);
    expect(store.getState().users.isLogin).toBe(false);
    expect(store.getState().users.user_data.accessToken).toBeUndefined();
  });

  it('signs out once when concurrent requests share the failed refresh', async () => {
    handler = (req) =>
      req.url === '/auth/customer/token/refresh'
        ? { json: { meta: { status: 500 } } }
        : { status: 401 };
    const store = signedIn();
    const dispatched: string[] = [];
    const client = createApiClient({
      baseURL: server.url,
      session: () =>
        sessionPort({
          getState: store.getState,
          dispatch: (a) => (dispatched.push(a.type), store.dispatch(a as never)),
        }),
    });
    await Promise.allSettled([client.get('/orders'), client.get('/orders')]);
    expect(refreshes()).toHaveLength(1);
    expect(dispatched.filter((t) => t === 'users/logout')).toHaveLength(1);
  });

  // The refresh token may still be good: only the gateway's refusal ends the session.
  it.each([
    ['loses the connection', 'connection'],
    ['meets a server fault', 'server'],
  ])('keeps the session when the refresh %s, and refreshes at the next 401', async (_c, kind) => {
    let gatewayDown = true;
    const rotating = rotatingGateway();
    handler = (req, res) => {
      if (req.url === '/auth/customer/token/refresh' && gatewayDown) {
        if (kind === 'server') return { status: 503, json: { message: 'maintenance' } };
        res.socket?.destroy();
        return;
      }
      return rotating(req, res);
    };
    const store = signedIn();
    const client = clientFor(store);
    await expect(client.get('/orders')).rejects.toBeTruthy();
    expect(store.getState().users.isLogin).toBe(true);
    expect(store.getState().fetch).toMatchObject({
      type: 'error',
      title: 'Yah, internetnya mati',
      message: NETWORK_HINT,
    });
    gatewayDown = false;
    await expect(client.get('/orders')).resolves.toMatchObject({ data: { data: { ok: true } } });
    expect(store.getState().users.user_data.refreshToken).toBe('refresh-2');
  });
});

describe('a burst of 401s whose refresh gets no usable answer', () => {
  // Twenty requests with an expired token; their 401s come back spread over 200 ms, and the
  // refresh fails after 30 ms, so most 401s arrive after its failure was handed out.
  it.each([
    ['the connection is reset', 'reset'],
    ['the gateway answers 503', 'server'],
  ])('sends one refresh when %s and hands its failure to all twenty', async (_c, kind) => {
    let gatewayDown = true;
    let burst = 0;
    const rotating = rotatingGateway();
    handler = (req, res) => {
      if (!gatewayDown) return rotating(req, res);
      if (req.url !== '/auth/customer/token/refresh') {
        return { status: 401, json: { message: 'expired' }, delayMs: burst++ * 10 };
      }
      if (kind === 'server') return { status: 503, json: { message: 'maintenance' }, delayMs: 30 };
      setTimeout(() => res.socket?.destroy(), 30);
    };
    const store = signedIn();
    const client = clientFor(store);
    const outcomes = await Promise.allSettled(
      Array.from({ length: 20 }, () => client.get('/orders')),
    );
    expect(refreshes()).toHaveLength(1);
    const errors = outcomes.map((o) => (o.status === 'rejected' ? o.reason : undefined));
    expect(new Set(errors).size).toBe(1);
    expect(classifyFailure(errors[0])).toEqual(
      kind === 'server' ? expect.objectContaining({ status: 503 }) : { kind: 'connection' },
    );
    expect(store.getState().users).toMatchObject({
      isLogin: true,
      user_data: { refreshToken: 'refresh-1' },
    });

    // A 401 of a request sent after the failure was handed out starts the next refresh.
    gatewayDown = false;
    await expect(client.get('/orders')).resolves.toMatchObject({ status: 200 });
    expect(refreshes()).toHaveLength(2);
    expect(store.getState().users.user_data.refreshToken).toBe('refresh-2');
  });
});

describe('failures without a usable answer', () => {
  it('reports a time-out as a slow connection', async () => {
    handler = () => ({ json: {}, delayMs: 500 });
    const store = makeStore();
    const error = await clientFor(store, { timeoutMs: 100 })
      .get('/slow')
      .catch((e: unknown) => e);
    expect(classifyFailure(error)).toEqual({ kind: 'timeout' });
    expect(store.getState().fetch).toMatchObject({
      type: 'error',
      title: 'Yah, internetnya melambat',
      message: NETWORK_HINT,
    });
  });

  it('reports an answer whose body stalls after its headers as a slow connection', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"data": ');
    };
    const store = makeStore();
    const error = await clientFor(store, { timeoutMs: 100 })
      .get('/stalled')
      .catch((e: unknown) => e);
    expect(classifyFailure(error)).toEqual({ kind: 'timeout' });
    expect(store.getState().fetch.title).toBe('Yah, internetnya melambat');
  });

  it('reports a closed port as a lost connection', async () => {
    const store = makeStore();
    const error = await clientFor(store, { baseURL: await closedPortUrl() })
      .get('/x')
      .catch((e: unknown) => e);
    expect(classifyFailure(error)).toEqual({ kind: 'connection' });
    expect(store.getState().fetch).toMatchObject({
      title: 'Yah, internetnya mati',
      message: NETWORK_HINT,
    });
  });

  it('says nothing of a lost connection for a request whose caller shows it itself', async () => {
    const store = makeStore();
    const error = await clientFor(store, { baseURL: await closedPortUrl() })
      .get('/x', { quiet: true })
      .catch((e: unknown) => e);
    expect(classifyFailure(error)).toEqual({ kind: 'connection' });
    expect(store.getState().fetch.title).toBeUndefined();
  });

  it('takes a 204 or an empty 2xx body as a success without data', async () => {
    handler = (req, res) => {
      res.statusCode = req.url === '/delete' ? 204 : 200;
      res.end();
    };
    const client = clientFor(makeStore());
    await expect(client.delete('/delete')).resolves.toMatchObject({ status: 204 });
    await expect(client.get('/empty')).resolves.toMatchObject({ status: 200, data: '' });
  });

  it('reports nothing for a request cancelled on purpose', async () => {
    handler = () => ({ json: {}, delayMs: 300 });
    const store = makeStore();
    const controller = new AbortController();
    const pending = clientFor(store)
      .get('/slow', { signal: controller.signal })
      .catch((e: unknown) => e);
    controller.abort();
    expect(classifyFailure(await pending)).toEqual({ kind: 'cancelled' });
    expect(store.getState().fetch.title).toBeUndefined();
  });

  it.each([
    ['an HTML error page', { status: 502, raw: '<html>Bad Gateway</html>' }, 502],
    ['a 200 that is not JSON', { status: 200, raw: '{"data": [1, 2' }, 200],
  ])('turns %s into an answer failure without a message', async (_case, answer, status) => {
    handler = () => answer;
    const store = makeStore();
    const error = await clientFor(store)
      .get('/x')
      .catch((e: unknown) => e);
    expect(classifyFailure(error)).toMatchObject({ kind: 'answer', status });
    expect(failureMessage(error)).toBeUndefined();
    expect(store.getState().fetch.title).toBeUndefined();
  });
});

describe('tabs of one browser', () => {
  /** Tabs that share the stored session and one refresh lock, as a browser's do. */
  async function browserWithSession() {
    const persistence = { keyValue: fakeKeyValueStore(), secure: fakeSecureStore() };
    await createUsersWriter(persistence)(signedInUsers());
    const lock = fakeRefreshLock();
    const openTab = async () => {
      const restored = await restoreUsers(persistence);
      const write = createUsersWriter(persistence, restored);
      const store = makeStore({ users: restored }, { onUsersChange: write });
      const shared = { lock, stored: () => readStoredTokens(persistence), written: write.idle };
      const client = createApiClient({
        baseURL: server.url,
        session: () => sessionPort(store, shared),
      });
      return { store, client };
    };
    return { lock, tabs: [await openTab(), await openTab()] };
  }

  it('share one refresh: the tab that waited takes the new pair instead of the spent one', async () => {
    handler = rotatingGateway();
    const { lock, tabs } = await browserWithSession();
    const answers = await Promise.all(tabs.map(({ client }) => client.get('/orders')));
    expect(answers.map((a) => a.data)).toEqual([{ data: { ok: true } }, { data: { ok: true } }]);
    expect(refreshes().map((r) => r.headers['access-control-requested-rtoken'])).toEqual([
      'refresh-1',
    ]);
    expect(lock.held).toBe(2);
    for (const { store } of tabs) {
      expect(store.getState().users).toMatchObject({
        isLogin: true,
        user_data: { accessToken: 'access-2', refreshToken: 'refresh-2' },
      });
    }
  });
});
