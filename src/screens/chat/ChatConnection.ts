import type { getChatHistory } from '@/services/chat';
import { parseChatMessage } from '@/services/chatMessage';
import type { ChatSocket } from '@/services/chatSocket';
import { log } from '@/services/log';

import { listenTo } from './listenTo';
import {
  hasOlderPage,
  initialMessageList,
  messageListReducer,
  pageOf,
  type MessageListAction,
  type MessageListState,
} from './messageList';
import { ObservableState } from './ObservableState';
import { ReconnectSchedule } from './ReconnectSchedule';

type ChatConnectionState = {
  list: MessageListState;
  loadingChatlist: boolean;
  loadingMoreMessage: boolean;
  /** The connection has been down for longer than the notice delay. */
  reconnecting: boolean;
};

export type ChatConnectionDeps = {
  socket: ChatSocket;
  getHistory: typeof getChatHistory;
  /** Page 1 as already asked for by the press that opened the room, if it was. */
  takeOpeningPage?: () => ReturnType<typeof getChatHistory> | undefined;
  /** The handshake timed out: the room tells the customer and closes. */
  onTimeout: () => void;
};

/**
 * The socket's life while the room is open, and the message list that it and the history feed.
 * Every connection loads page 1 again: what came before the handshake arrives no other way.
 */
export class ChatConnection extends ObservableState<ChatConnectionState> {
  private open = false;
  private reloading = false;
  private connecting = false;
  private olderPage?: Promise<void>;
  private unlisten = () => {};
  private readonly schedule = new ReconnectSchedule({
    attempt: () => void this.attempt(),
    notice: (reconnecting) => this.set({ reconnecting }),
  });

  constructor(private readonly deps: ChatConnectionDeps) {
    const idle = { loadingChatlist: false, loadingMoreMessage: false, reconnecting: false };
    super({ list: initialMessageList, ...idle });
  }

  /** The room opened: the first load and the connection start together; `stop` ends both. */
  start() {
    this.open = true;
    this.unlisten = listenTo(this.deps.socket, {
      connect: this.onConnect,
      disconnect: this.onDisconnect,
      connect_error: this.onConnectError,
      customer_chat: this.onChat,
      customer_delete_chat: this.onDeleteChat,
    });
    void this.load('first');
    if (!this.deps.socket.connected) this.schedule.down();
    this.connect();
  }

  stop() {
    this.open = false;
    this.schedule.stop();
    this.unlisten();
    this.disconnect();
  }

  /** A renewed access token: the connection stands on the old one, so it starts afresh. */
  tokenRenewed() {
    if (!this.open) return;
    this.disconnect();
    this.schedule.now();
  }

  /** Back in the foreground: a line that dropped meanwhile is tried again at once. */
  foreground() {
    if (this.open && !this.deps.socket.connected) this.schedule.now();
  }

  ensureConnected() {
    if (this.deps.socket.connected) return;
    log.debug('socket not connected');
    this.connect();
    log.debug('socket reconnected');
  }

  // A second connect while the first handshake is under way would send a second handshake.
  private connect() {
    if (this.deps.socket.connected || this.connecting) return;
    this.connecting = true;
    this.deps.socket.connect();
  }

  private disconnect() {
    this.connecting = false;
    this.deps.socket.disconnect();
  }

  /** The next older page, if there is one; while one is loading, that one. */
  loadMore(): Promise<void> {
    if (this.olderPage) return this.olderPage;
    const { list } = this.getState();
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

  canLoadMore = () => hasOlderPage(this.getState().list);

  private readonly onConnect = () => {
    log.debug(`user ${this.deps.socket.id} is connected`);
    this.connecting = false;
    this.schedule.connected();
    void this.load('silent');
  };

  private readonly onDisconnect = (reason: string) => {
    log.debug(`user ${this.deps.socket.id} is disconnected`);
    log.debug('disconnect', reason);
    this.connecting = false;
    if (!this.open) return;
    this.schedule.down();
    // Only a disconnect the app asked for stays; the server's and the network's are recovered.
    if (reason !== 'io client disconnect') this.schedule.afterFailure();
  };

  private readonly onConnectError = (error: Error) => {
    log.debug('socket error', error.message);
    this.connecting = false;
    if (!this.open) return;
    if (error.message === '401') this.schedule.afterRefusal();
    else if (error.message === 'timeout') this.deps.onTimeout();
    else this.schedule.afterFailure();
  };

  private readonly delivered = (type: 'incoming' | 'deleted') => (payload: unknown) => {
    const message = parseChatMessage(payload);
    if (message) this.apply({ type, message });
    else log.warn(`${type}: dropped a payload that is not a message`);
  };
  private readonly onChat = this.delivered('incoming');
  private readonly onDeleteChat = this.delivered('deleted');

  /** Page 1: the first load shows the spinner and replaces; a silent one merges, and leaves a lost
   * connection to the room's band rather than a banner at every attempt. */
  private async load(kind: 'first' | 'silent'): Promise<boolean> {
    if (kind === 'first') this.set({ loadingChatlist: true });
    try {
      const page = await ((kind === 'first' && this.deps.takeOpeningPage?.()) ||
        this.deps.getHistory(1, { quiet: kind === 'silent' }));
      const type = kind === 'first' ? 'history' : 'latestPage';
      if (this.open) this.apply({ type, ...pageOf(page) });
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
    if (!this.open || this.reloading) return;
    this.reloading = true;
    const loaded = await this.load('silent');
    this.reloading = false;
    if (!this.open) return;
    if (!loaded) return this.schedule.afterFailure();
    log.debug('Reconnect');
    this.connect();
  }

  // Every change of the list tells the server how far the customer has read.
  private apply(action: MessageListAction) {
    const list = messageListReducer(this.getState().list, action);
    if (list === this.getState().list) return;
    this.set({ list });
    if (list.messages[0]) this.deps.socket.emit('read_chat', list.messages[0].uid, () => undefined);
  }
}
