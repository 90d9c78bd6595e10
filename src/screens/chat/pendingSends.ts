import type { ChatMessage } from '@/services/chatMessage';
import { cutTransport, type ChatSocket } from '@/services/chatSocket';
import { log } from '@/services/log';
import { NETWORK_HINT } from '@/services/requestFailure';

import { ObservableState } from './ObservableState';
import { ackTimeoutMs, CONNECT_WAIT_MS, followUpload, whenConnected } from './sendLine';

export { ackTimeoutMs, CONNECT_WAIT_MS } from './sendLine';

/** How far the service's clock may stand from the phone's when an echo is matched by its time. */
const ECHO_CLOCK_SLACK_S = 120;

export type PendingFile = {
  uri: string;
  name: string;
  /** Extension with its dot, as the service stores it (".jpeg", ".pdf"). */
  format: string;
};

export type PendingStatus =
  /** Waiting for the connection or for an earlier send to go out. */
  | 'waiting'
  /** On its way: the service has not answered yet. */
  | 'sending'
  /** Stored by the service; the row stays until the echo is in the list. */
  | 'stored'
  | 'failed';

export type PendingSend = {
  id: string;
  /** The text, or a file's caption ("" when none). */
  text: string;
  file?: PendingFile;
  replied?: ChatMessage;
  status: PendingStatus;
  /** Share of a file's bytes that have left the phone, when the line can tell. */
  progress?: number;
  /** Unix seconds of the last attempt, for matching its echo by time. */
  sentAt: number;
  /** `uid` of the stored message, from the service's answer. */
  storedUid?: string;
};

type Ack = { status?: number; message?: string; data?: { uid?: unknown } } | undefined;

class SendRefused extends Error {}
/** The file turned out too large once read. */
export class FileTooLarge extends Error {}

type Deps = {
  socket: ChatSocket;
  ensureConnected: () => void;
  /** The bytes of a picked file; may reject with `FileTooLarge`. */
  readFile: (uri: string) => Promise<Uint8Array>;
  /** A send failed, with the word why (the service's own, or the network hint). */
  onFailed: (reason: string) => void;
  onTooLarge: () => void;
};

/** One try of a row; a send waits for the connection until `connectBy`, counted from its press. */
type Attempt = { cancelled: boolean; uploading: boolean; connectBy: number };

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot).toLowerCase();
};

/** A file's row as the composer hands it over. */
export const pendingFile = (uri: string, name: string): PendingFile => ({
  uri,
  name,
  format: extensionOf(name),
});

/**
 * The customer's sends from the press until the service's echo is in the loaded list: each one a
 * row of its own, going out in the order pressed once the room is connected, and failing into a
 * row that can be sent again or dropped. The loaded list itself never holds them.
 */
export class PendingSends extends ObservableState<{ rows: PendingSend[] }> {
  private next = 0;
  /** Each send's emit waits for the one before it, so the service stores them in order. */
  private tail: Promise<void> = Promise.resolve();
  private readonly attempts = new Map<string, Attempt>();
  /** Uids of the loaded list as last seen, so only arrivals are matched by text and time. */
  private seen = new Set<string>();
  private closed = false;

  constructor(private readonly deps: Deps) {
    super({ rows: [] });
  }

  private now = () => Math.floor(Date.now() / 1000);

  add(text: string, options: { file?: PendingFile; replied?: ChatMessage } = {}) {
    const row: PendingSend = {
      id: `pending-${++this.next}`,
      text,
      ...options,
      status: 'waiting',
      sentAt: this.now(),
    };
    this.set({ rows: [...this.getState().rows, row] });
    this.run(row.id);
  }

  retry(id: string) {
    const row = this.row(id);
    if (row?.status !== 'failed') return;
    this.update(id, { status: 'waiting', progress: undefined, sentAt: this.now() });
    this.run(id);
  }

  /** Drops a row that has not been stored; gives back what it held. */
  remove(id: string): PendingSend | undefined {
    const row = this.row(id);
    if (!row || row.status === 'stored') return undefined;
    const attempt = this.attempts.get(id);
    if (attempt) {
      attempt.cancelled = true;
      // A file still on its way is stopped by cutting the line; the room connects again.
      if (attempt.uploading) cutTransport(this.deps.socket);
    }
    this.drop(id);
    return row;
  }

  /** The loaded list changed: rows whose echo arrived give way to it. */
  reconcile(messages: readonly ChatMessage[], customerUid: string) {
    const uids = new Set(messages.map((m) => m.uid));
    const arrived = messages.filter((m) => !this.seen.has(m.uid) && m.senderUid === customerUid);
    this.seen = uids;
    let rows = this.getState().rows.filter((r) => !(r.storedUid && uids.has(r.storedUid)));
    for (const message of arrived) {
      if (rows.some((r) => r.storedUid === message.uid)) continue;
      // A row still waiting has not gone out: nothing that arrives can be its echo.
      const match = rows.find(
        (r) => r.status !== 'waiting' && !r.storedUid && isEchoOf(message, r),
      );
      if (match) rows = rows.filter((r) => r !== match);
    }
    if (rows.length !== this.getState().rows.length) {
      for (const id of this.attempts.keys()) {
        if (!rows.some((r) => r.id === id)) this.attempts.get(id)!.cancelled = true;
      }
      this.set({ rows });
    }
  }

  close() {
    this.closed = true;
    for (const attempt of this.attempts.values()) attempt.cancelled = true;
  }

  private row = (id: string) => this.getState().rows.find((r) => r.id === id);

  private update(id: string, change: Partial<PendingSend>) {
    if (this.closed) return;
    this.set({ rows: this.getState().rows.map((r) => (r.id === id ? { ...r, ...change } : r)) });
  }

  private drop(id: string) {
    this.attempts.delete(id);
    this.set({ rows: this.getState().rows.filter((r) => r.id !== id) });
  }

  private run(id: string) {
    const connectBy = Date.now() + CONNECT_WAIT_MS;
    const attempt: Attempt = { cancelled: false, uploading: false, connectBy };
    this.attempts.set(id, attempt);
    const before = this.tail;
    let released!: () => void;
    this.tail = new Promise((resolve) => (released = resolve));
    void this.attempt(id, attempt, before).finally(released);
  }

  // `released` is called once this send's packet is handed to the line, so the next may follow.
  private async attempt(id: string, attempt: Attempt, before: Promise<void>) {
    const row = this.row(id);
    if (!row) return;
    const gone = () => attempt.cancelled || this.closed;
    let stopProgress = () => {};
    try {
      const bytes = row.file ? this.deps.readFile(row.file.uri) : undefined;
      // Read errors surface in order, after the sends before this one went out.
      bytes?.catch(() => undefined);
      await before;
      const data = bytes ? await bytes : undefined;
      if (gone()) return;
      await whenConnected(this.deps.socket, this.deps.ensureConnected, attempt.connectBy);
      if (gone()) return;
      this.update(id, { status: 'sending' });
      const replyId = row.replied?.uid ?? null;
      const emitted = data
        ? this.deps.socket
            .timeout(ackTimeoutMs(data.byteLength))
            .emitWithAck('file_message', data, row.file!.name, row.text || null, replyId)
        : this.deps.socket.timeout(ackTimeoutMs(0)).emitWithAck('chat_message', row.text, replyId);
      if (data) {
        attempt.uploading = true;
        stopProgress = followUpload(this.deps.socket, data.byteLength, (progress) => {
          if (attempt.cancelled) return;
          if (progress >= 1) attempt.uploading = false;
          if (this.row(id)?.progress !== progress) this.update(id, { progress });
        });
      }
      const answer = (await emitted) as Ack;
      if (gone()) return;
      if (typeof answer?.status === 'number' && answer.status >= 400) {
        throw new SendRefused(answer.message || NETWORK_HINT);
      }
      const storedUid = typeof answer?.data?.uid === 'string' ? answer.data.uid : undefined;
      if (storedUid && this.seen.has(storedUid)) this.drop(id);
      // Without a stored message in the answer, the echo is matched by text and time.
      else this.update(id, { status: 'stored', progress: undefined, storedUid });
    } catch (error) {
      if (gone()) return;
      if (error instanceof FileTooLarge) {
        this.drop(id);
        this.deps.onTooLarge();
        return;
      }
      log.debug('send failed', error instanceof Error ? error.message : 'unknown');
      this.update(id, { status: 'failed', progress: undefined });
      this.deps.onFailed(error instanceof SendRefused ? error.message : NETWORK_HINT);
    } finally {
      stopProgress();
      attempt.uploading = false;
      if (this.attempts.get(id) === attempt) this.attempts.delete(id);
    }
  }
}

/** Whether `message`, just arrived, is the service's copy of `row`. */
function isEchoOf(message: ChatMessage, row: PendingSend): boolean {
  if (Math.abs(Number(message.createdAt) - row.sentAt) > ECHO_CLOCK_SLACK_S) return false;
  if (!row.file) return message.type === 'text' && message.message === row.text;
  return (
    message.type === 'file' &&
    (message.caption ?? '') === row.text &&
    (message.format ?? '').toLowerCase() === row.file.format
  );
}
