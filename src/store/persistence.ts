import type { KeyValueStore } from '@/platform/keyValueStore/types';
import type { SecureStore } from '@/platform/secureStore/types';
import type { SessionRecord } from '@/services/account';
import type { TokenPair } from '@/services/tokenRefresh';

import { initialUsersState, type UsersState } from './usersSlice';

const PERSIST_KEY = 'root';

// Secrets never go into the plain record; each has its own secure entry.
const SECRET_KEYS = {
  password: `${PERSIST_KEY}.password`,
  accessToken: `${PERSIST_KEY}.accessToken`,
  refreshToken: `${PERSIST_KEY}.refreshToken`,
} as const;
type SecretName = keyof typeof SECRET_KEYS;
type Secrets = Record<SecretName, string | undefined>;

export type PersistenceDeps = { keyValue: KeyValueStore; secure: SecureStore };

type PlainRecord = {
  isLogin?: boolean;
  user_data?: Partial<Omit<SessionRecord, 'accessToken' | 'refreshToken'>>;
  rememberLogin?: { isChecked?: boolean; email?: string };
};

type Kind = 'string' | 'number' | 'boolean';

const SESSION_FIELDS = {
  exp: 'number',
  uid: 'string',
  username: 'string',
  email: 'string',
  role: 'string',
  customerUid: 'string',
  avatar: 'string',
} as const satisfies Record<string, Kind>;
const REMEMBER_FIELDS = { isChecked: 'boolean', email: 'string' } as const satisfies Record<
  string,
  Kind
>;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const holdsAny = (part: unknown, names: readonly string[]) =>
  isObject(part) && names.some((name) => name in part);

type TypeOf<K extends Kind> = K extends 'string' ? string : K extends 'number' ? number : boolean;

/** The fields of `source` that have the expected type; the others are left out. */
function wellFormed<F extends Record<string, Kind>>(
  source: unknown,
  fields: F,
): Partial<{ [N in keyof F]: TypeOf<F[N]> }> {
  if (!isObject(source)) return {};
  return Object.fromEntries(
    Object.entries(fields)
      .filter(([name, kind]) => typeof source[name] === kind)
      .map(([name]) => [name, source[name]]),
  ) as Partial<{ [N in keyof F]: TypeOf<F[N]> }>;
}

type Parsed = { record: PlainRecord; plainSecrets: boolean };

/**
 * Reads the record field by field, so one odd value from the backend (an `avatar` of null) costs
 * that field and not the whole session. Only a record that is not an object is rejected.
 */
function parseRecord(text: string): Parsed | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(value)) return undefined;
  return {
    record: {
      ...wellFormed(value, { isLogin: 'boolean' }),
      user_data: wellFormed(value.user_data, SESSION_FIELDS),
      rememberLogin: wellFormed(value.rememberLogin, REMEMBER_FIELDS),
    },
    // An older build kept these in the clear, inside the plain record.
    plainSecrets:
      holdsAny(value.user_data, ['accessToken', 'refreshToken']) ||
      holdsAny(value.rememberLogin, ['password']),
  };
}

function toRecord(users: UsersState): PlainRecord {
  const { accessToken: _a, refreshToken: _r, ...session } = users.user_data;
  return {
    isLogin: users.isLogin,
    user_data: session,
    rememberLogin: { isChecked: users.rememberLogin.isChecked, email: users.rememberLogin.email },
  };
}

// Where the store may not keep a password, none is written, and one left there is dropped.
function secretsOf(users: UsersState, secure: SecureStore): Secrets {
  return {
    password: (secure.keepsPasswords && users.rememberLogin.password) || undefined,
    accessToken: users.user_data.accessToken || undefined,
    refreshToken: users.user_data.refreshToken || undefined,
  };
}

async function readSecrets(secure: SecureStore): Promise<Secrets> {
  const read = async (name: SecretName) =>
    name === 'password' && !secure.keepsPasswords
      ? undefined
      : await secure.getItem(SECRET_KEYS[name]).catch(() => undefined);
  return Object.fromEntries(
    await Promise.all(
      (Object.keys(SECRET_KEYS) as SecretName[]).map(async (n) => [n, await read(n)]),
    ),
  ) as Secrets;
}

/**
 * Removes the secure entries that the restored section does not hold: after a reinstall the
 * Keychain keeps an earlier session's secrets, which must not surface again later.
 */
async function dropUnclaimedSecrets(secure: SecureStore, users: UsersState | undefined) {
  const kept: Secrets = users
    ? secretsOf(users, secure)
    : { password: undefined, accessToken: undefined, refreshToken: undefined };
  await Promise.all(
    (Object.keys(SECRET_KEYS) as SecretName[])
      .filter((name) => kept[name] === undefined)
      .map((name) => secure.removeItem(SECRET_KEYS[name]).catch(() => undefined)),
  );
}

function usersFrom(record: PlainRecord, secrets: Secrets): UsersState {
  const isLogin = record.isLogin ?? initialUsersState.isLogin;
  const rememberLogin = {
    ...initialUsersState.rememberLogin,
    ...record.rememberLogin,
    password: secrets.password ?? '',
  };
  const session = { ...initialUsersState.user_data, ...record.user_data };
  // A session comes back whole or not at all: without its tokens it cannot make a request, and
  // without the customer's uid the chat would draw the customer's own messages as the admin's.
  // Start signed out then, keeping the remembered sign-in; the leftover tokens are dropped.
  const whole = Boolean(secrets.accessToken && secrets.refreshToken && session.customerUid);
  if (isLogin && !whole) return { ...initialUsersState, rememberLogin };
  return {
    isLogin,
    user_data: {
      ...session,
      // Tokens belong to a signed-in session only.
      accessToken: isLogin ? secrets.accessToken : undefined,
      refreshToken: isLogin ? secrets.refreshToken : undefined,
    },
    rememberLogin,
  };
}

async function readUsers({ keyValue, secure }: PersistenceDeps): Promise<UsersState | undefined> {
  let text: string | null;
  try {
    text = await keyValue.getItem(PERSIST_KEY);
  } catch {
    return undefined;
  }
  if (text === null) return undefined;
  const parsed = parseRecord(text);
  if (!parsed) {
    await keyValue.removeItem(PERSIST_KEY).catch(() => undefined);
    return undefined;
  }
  const users = usersFrom(parsed.record, await readSecrets(secure));
  // A refused session is written back signed out, so no part of it is read again.
  if (parsed.plainSecrets || (parsed.record.isLogin === true && !users.isLogin)) {
    await keyValue
      .setItem(PERSIST_KEY, JSON.stringify(toRecord(users)))
      .catch(() => keyValue.removeItem(PERSIST_KEY))
      .catch(() => undefined);
  }
  return users;
}

/**
 * Reads the persisted session. Returns undefined (start signed out) for a missing, unreadable or
 * malformed record, and removes a malformed one so it cannot trouble the next start. Secrets in
 * the clear from an older layout are taken out of the plain record, never trusted.
 */
export async function restoreUsers(deps: PersistenceDeps): Promise<UsersState | undefined> {
  const users = await readUsers(deps);
  await dropUnclaimedSecrets(deps.secure, users);
  return users;
}

/**
 * The token pair as stored now; another copy of the app sharing the storage (a browser's tab) may
 * have renewed it since this one read it. None unless both tokens are there.
 */
export async function readStoredTokens({
  secure,
}: PersistenceDeps): Promise<TokenPair | undefined> {
  const [accessToken, refreshToken] = await Promise.all(
    [SECRET_KEYS.accessToken, SECRET_KEYS.refreshToken].map((key) =>
      secure.getItem(key).catch(() => undefined),
    ),
  );
  return accessToken && refreshToken ? { accessToken, refreshToken } : undefined;
}

/**
 * Returns a writer to call with each new `users` section, and `idle` to await the writes so far. Writes run one after another in call
 * order, so the last one always reflects the last state; a failed write is dropped silently and
 * the in-memory state stays as it is.
 */
export function createUsersWriter({ keyValue, secure }: PersistenceDeps, restored?: UsersState) {
  let queue: Promise<void> = Promise.resolve();
  let written: Secrets = restored
    ? secretsOf(restored, secure)
    : { password: undefined, accessToken: undefined, refreshToken: undefined };

  const writeSecret = async (name: SecretName, value: string | undefined) => {
    if (written[name] === value) return;
    if (value === undefined) await secure.removeItem(SECRET_KEYS[name]);
    else await secure.setItem(SECRET_KEYS[name], value);
    written = { ...written, [name]: value };
  };

  // Secrets first: the plain record must never claim a session whose tokens are not stored yet.
  const write = async (users: UsersState) => {
    const secrets = secretsOf(users, secure);
    await Promise.all(
      (Object.keys(secrets) as SecretName[]).map((name) => writeSecret(name, secrets[name])),
    );
    await keyValue.setItem(PERSIST_KEY, JSON.stringify(toRecord(users)));
  };

  const enqueue = (users: UsersState) => {
    queue = queue.then(() => write(users)).catch(() => undefined);
    return queue;
  };
  return Object.assign(enqueue, { idle: () => queue });
}
