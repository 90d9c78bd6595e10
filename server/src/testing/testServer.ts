import { io, type Socket } from 'socket.io-client';

import { hashPassword } from '../auth/passwords';
import { createCustomer } from '../customers/customerAccounts';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../db/seedDemoData';
import { startServerWithContext, type ServerOptions } from '../startServer';

export type TestServer = Awaited<ReturnType<typeof startServerWithContext>>;

export type Answer = {
  status: number;
  body: Record<string, unknown> & { message?: string };
  headers: Headers;
};

export type Session = {
  accessToken: string;
  refreshToken: string;
  exp: number;
  uid: string;
  customerUid: string;
  username: string;
  email: string;
  role: string;
  avatar: string;
};

/** A clock that stands still until a test moves it, for crossing the service's time windows. */
export function testClock(start = Math.floor(Date.now() / 1000)) {
  let now = start;
  return {
    now: () => now,
    advance(seconds: number) {
      now += seconds;
    },
  };
}

/** A seeded service on a free port with an in-memory database. */
export function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  return startServerWithContext({ port: 0, host: '127.0.0.1', seed: true, ...options });
}

type CallOptions = {
  token?: string;
  body?: unknown;
  rawBody?: string;
  headers?: Record<string, string>;
};

/** One HTTP request as the app sends it (JSON headers, token header when given). */
export async function call(
  server: { url: string },
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
  if (options.body !== undefined || options.rawBody !== undefined) {
    headers['content-type'] ??= 'application/json';
  }
  if (options.token) headers['access-control-requested-token'] = options.token;
  const response = await fetch(server.url + path, {
    method,
    headers,
    body:
      options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
    redirect: 'manual',
  });
  const text = await response.text();
  let body: Answer['body'] = {};
  try {
    body = text ? JSON.parse(text) : {};
  } catch {
    body = { text };
  }
  return { status: response.status, body, headers: response.headers };
}

export async function signIn(
  server: { url: string },
  email = DEMO_EMAIL,
  password = DEMO_PASSWORD,
): Promise<Session> {
  const answer = await call(server, 'POST', '/gateway/auth/customer/sign/in', {
    body: {
      email,
      password,
      deviceId: 'test-device',
      deviceOs: 'android',
      pushToken: '',
      scope: 'mobile',
    },
  });
  if (answer.status !== 200)
    throw new Error(`sign-in failed: ${answer.status} ${answer.body.message}`);
  return answer.body.data as Session;
}

/** A Socket.IO client of the chat (or another namespace), not yet connected. */
export function socketFor(
  server: { url: string },
  auth: Record<string, unknown>,
  namespace = '/',
): Socket {
  return io(server.url + namespace, {
    auth,
    transports: ['websocket'],
    reconnection: false,
    autoConnect: false,
    forceNew: true,
  });
}

export function connect(socket: Socket): Promise<Socket> {
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
    socket.connect();
  });
}

/** The error message of a refused handshake. */
export function refusal(socket: Socket): Promise<string> {
  return new Promise((resolve, reject) => {
    socket.once('connect', () => reject(new Error('connected')));
    socket.once('connect_error', (error) => resolve(error.message));
    socket.connect();
  });
}

/** Emits with an acknowledgement and resolves with its answer. */
export function emitWithAck(socket: Socket, event: string, ...args: unknown[]) {
  return socket.timeout(5000).emitWithAck(event, ...args) as Promise<{
    status: number;
    message: string;
    data?: Record<string, unknown>;
  }>;
}

/** Resolves with the next payload of an event. */
export function nextEvent<T = unknown>(
  socket: Socket,
  event: string,
  timeoutMs = 5000,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no ${event} within ${timeoutMs} ms`)),
      timeoutMs,
    );
    socket.once(event, (payload: T) => {
      clearTimeout(timer);
      resolve(payload);
    });
  });
}

/** A verified customer of its own, so a case can end its sessions without touching others. */
export async function newCustomer(server: TestServer, email: string, password = 'Rahasia123') {
  const customer = createCustomer(server.ctx, {
    name: 'Uji Coba',
    email,
    phoneNumber: '6281234500001',
    passwordHash: await hashPassword(password),
    verified: true,
  });
  if (!customer) throw new Error(`${email} is taken`);
  return { email, password };
}
