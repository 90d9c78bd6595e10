import type { ChatSocket } from '@/services/chatSocket';
import type { Envelope } from '@/services/envelope';
import { log } from '@/services/log';

import { parseChatMessage, type ChatMessage } from './chatMessage';
import {
  hasOlderPage,
  initialMessageList,
  messageListReducer,
  type MessageListAction,
  type MessageListState,
} from './messageList';

/** Pauses between attempts after a lost connection or a failed reload; the last one repeats. */
export const RECONNECT_BACKOFF_MS = [1000, 2000, 4000, 8000, 16000, 30000] as const;
/** Pauses before the reload-and-connect rounds after refused handshakes; then it gives up. */
export const REJECTION_BACKOFF_MS = [1000, 2000, 4000] as const;
/** How long the line may be down before the room says so. */
export const RECONNECTING_NOTICE_MS = 3000;

export type ChatConnectionState = {
  list: MessageListState;
  /** The first history load is running. */
  loadingChatlist: boolean;
  /** An older page is loading. */
  loadingMoreMessage: boolean;
  /** The connection has been down for longer than the notice delay. */
  reconnecting: boolean;
};

export type ChatConnectionDeps = {
  socket: ChatSocket;
  getHistory: (page: number) => Promise<Envelope<ChatMessage[]> | undefined>;
  /** The handshake timed out: the room tells the customer and closes. */
  onTimeout: () => void;
};

type Load = 'first' | 'silent';

/**
 * The room's conversation: the socket's life while the room is open and the message list it and
 * the history pages feed. Every connection loads page 1 again, since whatever was sent between
 * the last page and the handshake reaches the room no other way.
 */
export class ChatConnection {
  private state: ChatConnectionState = {
    list: initialMessageList,
    loadingChatlist: false,
    loadingMoreMessage: false,
    reconnecting: false,
  };
  private readonly listeners = new Set<() => void>();
  private open = false;
  private reloading = false;
  private olderPage?: Promise<void>;
  private failures = 0;
  private rejections = 0;
  private retryTimer?: ReturnType<typeof setTimeout>;
  private noticeTimer?: ReturnType<typeof setTimeout>;

  constructor(private readonly deps: ChatConnectionDeps) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getState = () => this.state;

  /** The room opened: the first load and the connection start together. */
  start() {
    const { socket } = this.deps;
    this.open = true;
    socket.on('connect', this.onConnect);
    socket.on('disconnect', this.onDisconnect);
    socket.on('connect_error', this.onConnectError);
    socket.on('customer_chat', this.onCustomerChat);
    socket.on('customer_delete_chat', this.onCustomerDeleteChat);
    void this.load('first');
    if (!socket.connected) {
      this.watchDowntime();
      socket.connect();
    }
  }

  /** The room closed: nothing of it runs any more. */
  stop() {
    const { socket } = this.deps;
    this.open = false;
    clearTimeout(this.retryTimer);
    clearTimeout(this.noticeTimer);
    this.retryTimer = this.noticeTimer = undefined;
    socket.off('connect', this.onConnect);
    socket.off('disconnect', this.onDisconnect);
    socket.off('connect_error', this.onConnectError);
    socket.off('customer_chat', this.onCustomerChat);
    socket.off('customer_delete_chat', this.onCustomerDeleteChat);
    socket.disconnect();
  }

  /** A renewed access token: the connection stands on the old one, so it starts afresh. */
  tokenRenewed() {
    if (!this.open) return;
    this.deps.socket.disconnect();
    this.retryNow();
  }

  /** Back in the foreground: a line that dropped meanwhile is tried again at once. */
  foreground() {
    if (this.open && !this.deps.socket.connected) this.retryNow();
  }

  /** A send or a delete while the line is down asks for it straight away. */
  ensureConnected() {
    const { socket } = this.deps;
    if (socket.connected) return;
    log.debug('socket not connected');
    socket.connect();
    log.debug('socket reconnected');
  }

  /** The next older page, if there is one; while one is loading, that one. */
  loadMore(): Promise<void> {
    if (this.olderPage) return this.olderPage;
    const { list } = this.state;
    if (!hasOlderPage(list)) return Promise.resolve();
    this.set({ loadingMoreMessage: true });
    this.olderPage = (async () => {
      try {
        const page = await this.deps.getHistory(list.pagination.currentPage + 1);
        if (this.open) this.apply({ type: 'olderPage', ...pageOf(page) });
      } catch (error) {
        log.debug(JSON.stringify(error, null, 2));
      } finally {
        this.olderPage = undefined;
        if (this.open) this.set({ loadingMoreMessage: false });
      }
    })();
    return this.olderPage;
  }

  /** Whether an older page may still be asked for. */
  canLoadMore = () => hasOlderPage(this.state.list);

  private readonly onConnect = () => {
    log.debug(`user ${this.deps.socket.id} is connected`);
    this.failures = 0;
    this.rejections = 0;
    clearTimeout(this.retryTimer);
    clearTimeout(this.noticeTimer);
    this.retryTimer = this.noticeTimer = undefined;
    this.set({ reconnecting: false });
    void this.load('silent');
  };

  private readonly onDisconnect = (reason: string) => {
    log.debug(`user ${this.deps.socket.id} is disconnected`);
    log.debug('disconnect', reason);
    this.watchDowntime();
    // Only a disconnect the app asked for stays; the server's and the network's are recovered.
    if (reason !== 'io client disconnect') this.retryLater();
  };

  private readonly onConnectError = (error: Error) => {
    log.debug('socket error', error.message);
    if (error.message === '401') {
      const round = this.rejections;
      if (round >= REJECTION_BACKOFF_MS.length) return;
      this.rejections = round + 1;
      this.retryAfter(REJECTION_BACKOFF_MS[round]);
    } else if (error.message === 'timeout') {
      this.deps.onTimeout();
    } else {
      this.retryLater();
    }
  };

  private readonly onCustomerChat = (payload: unknown) => {
    const record = parseChatMessage(payload);
    if (record) this.apply({ type: 'incoming', message: record });
    else log.warn('customer_chat: dropped a payload that is not a message');
  };

  private readonly onCustomerDeleteChat = (payload: unknown) => {
    const record = parseChatMessage(payload);
    if (record) this.apply({ type: 'deleted', message: record });
    else log.warn('customer_delete_chat: dropped a payload that is not a message');
  };

  /** Page 1: the first load shows the spinner and replaces; a silent one merges. */
  private async load(kind: Load): Promise<boolean> {
    if (kind === 'first') this.set({ loadingChatlist: true });
    try {
      const page = await this.deps.getHistory(1);
      if (this.open) {
        this.apply({ type: kind === 'first' ? 'history' : 'latestPage', ...pageOf(page) });
      }
      return true;
    } catch (error) {
      log.debug(JSON.stringify(error, null, 2));
      return false;
    } finally {
      if (this.open && kind === 'first') this.set({ loadingChatlist: false });
    }
  }

  /** One attempt: a silent reload (which renews an expired token), then a connect. */
  private async attempt() {
    if (this.reloading) return;
    this.reloading = true;
    const loaded = await this.load('silent');
    this.reloading = false;
    if (!this.open) return;
    if (!loaded) this.retryLater();
    else if (!this.deps.socket.connected) {
      log.debug('Reconnect');
      this.deps.socket.connect();
    }
  }

  // The first attempt goes at once; the next ones wait longer and longer.
  private retryLater() {
    const last = RECONNECT_BACKOFF_MS.length - 1;
    const delay = this.failures === 0 ? 0 : RECONNECT_BACKOFF_MS[Math.min(this.failures - 1, last)];
    this.failures += 1;
    this.retryAfter(delay);
  }

  /** One attempt waits at a time; a second reason to try joins it. */
  private retryAfter(delay: number) {
    if (!this.open || this.retryTimer !== undefined || this.reloading) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.attempt();
    }, delay);
  }

  private retryNow() {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    void this.attempt();
  }

  private watchDowntime() {
    if (this.noticeTimer !== undefined || this.state.reconnecting) return;
    this.noticeTimer = setTimeout(() => {
      this.noticeTimer = undefined;
      if (this.open && !this.deps.socket.connected) this.set({ reconnecting: true });
    }, RECONNECTING_NOTICE_MS);
  }

  // Every change of the list tells the server how far the customer has read.
  private apply(action: MessageListAction) {
    const list = messageListReducer(this.state.list, action);
    if (list === this.state.list) return;
    this.set({ list });
    const newest = list.messages[0]?.uid;
    if (newest) this.deps.socket.emit('read_chat', newest, () => undefined);
  }

  private set(change: Partial<ChatConnectionState>) {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

function pageOf(page: Envelope<ChatMessage[]> | undefined) {
  return { messages: Array.isArray(page?.data) ? page.data : [], pagination: page?.pagination };
}
