import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { config } from '@/config';
import type { PickedDocument, PickedMedia } from '@/platform/pickers/types';
import { REQUEST_TIMEOUT_MS } from '@/services/apiClient';
import { getChatHistory } from '@/services/chat';
import type { ChatSocket } from '@/services/chatSocket';
import { getCustomer } from '@/store/calls/customer';
import { log } from '@/services/log';
import { NETWORK_HINT, networkBanner } from '@/services/requestFailure';
import { fetchError } from '@/store/fetchSlice';
import { useAppDeps, useAppDispatch, useAppSelector } from '@/store/hooks';

import { isWebAddress } from './richText';
import { parseChatMessage, type ChatMessage } from './chatMessage';
import {
  groupByDay,
  hasOlderPage,
  initialMessageList,
  messageListReducer,
  type MessageListAction,
} from './messageList';

/** A decimal ten megabytes; a file of exactly this size may be sent. */
export const MAX_ATTACHMENT_BYTES = 10_000_000;
/** How long a send waits for the server's word: as long as any request may take. */
export const ACK_TIMEOUT_MS = REQUEST_TIMEOUT_MS;
/** Pause before the camera or library opens, so the menu has closed first. */
export const PICKER_DELAY_MS = 500;
/** Pauses before the reload-and-connect rounds after refused handshakes; then it gives up. */
export const REJECTION_BACKOFF_MS = [1000, 2000, 4000] as const;

// Reasons for a lost connection after which the room connects again by itself; a disconnect the
// app or the server asked for stays.
const LOST_CONNECTION = new Set(['transport error', 'transport close', 'ping timeout']);

export type PopoverMessage = {
  visible: boolean;
  index?: number;
  type: string;
  message: string;
  caption: string;
  uid?: string;
};

export const hiddenPopoverMessage: PopoverMessage = {
  visible: false,
  index: undefined,
  type: '',
  message: '',
  caption: '',
  uid: undefined,
};

export type SourcePreview = { source: string; type?: string };

type Ack = { status?: number; message?: string } | undefined;

class SendRefused extends Error {}

/** The room's controller, on `socket`: the one chat connection of the run (or a test's own). */
export function useChatRoom(socket: ChatSocket) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const deps = useAppDeps();
  const { pickers, files } = deps;
  const accessToken = useAppSelector((s) => s.users.user_data.accessToken);
  const customerUid = useAppSelector((s) => s.users.user_data.customerUid);
  const username = useAppSelector((s) => s.users.user_data.username);
  const isBlocked = useAppSelector((s) => s.customer.isBlocked ?? 0);

  const [list, applyToList] = useReducer(messageListReducer, initialMessageList);
  const [loadingChatlist, setLoadingChatlist] = useState(false);
  const [loadingMoreMessage, setLoadingMoreMessage] = useState(false);
  const [message, setMessageText] = useState('');
  const [isValid, setIsValid] = useState(false);
  const [loadingMessage, setLoadingMessageState] = useState(false);
  const [repliedMessage, setRepliedMessage] = useState<ChatMessage>();
  const [popover, setPopover] = useState(false);
  const [responseMedia, setResponseMedia] = useState<PickedMedia>();
  const [docResult, setDocResult] = useState<PickedDocument>();
  const [previewFile, setPreviewFile] = useState(false);
  const [popoverMessage, setPopoverMessage] = useState<PopoverMessage>(hiddenPopoverMessage);
  const [popupPreview, setPopupPreview] = useState(false);
  const [sourcePreview, setSourcePreview] = useState<SourcePreview>({ source: '' });

  // What async completions and socket handlers need to see as it is now, not as it was.
  const alive = useRef(false);
  const sending = useRef(false);
  const loadingOlder = useRef(false);
  const reloading = useRef(false);
  const rejections = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latestList = useRef(list);
  useEffect(() => {
    latestList.current = list;
  });

  const apply = useCallback((action: MessageListAction) => applyToList(action), []);

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const getHistoryChat = useCallback(
    async (silent: boolean) => {
      if (silent) {
        // One reload at a time: a renewal and a refused handshake may ask at once.
        if (reloading.current) return;
        reloading.current = true;
      }
      setLoadingChatlist(!silent);
      try {
        const page = await getChatHistory(1);
        if (!alive.current) return;
        apply({
          type: 'history',
          messages: Array.isArray(page?.data) ? page.data : [],
          pagination: page?.pagination,
        });
        if (silent) {
          log.debug('Reconnect');
          socket.connect();
        }
      } catch (error) {
        log.debug(JSON.stringify(error, null, 2));
      } finally {
        if (silent) reloading.current = false;
        if (alive.current) setLoadingChatlist(false);
      }
    },
    [apply, socket],
  );

  const ensureConnected = useCallback(() => {
    if (socket.connected) return;
    log.debug('socket not connected');
    socket.connect();
    log.debug('socket reconnected');
  }, [socket]);

  // The room's connection follows the room: opened with it, closed with it.
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    const onConnect = () => {
      rejections.current = 0;
      log.debug(`user ${socket.id} is connected`);
    };
    const onDisconnect = (reason: string) => {
      log.debug(`user ${socket.id} is disconnected`);
      log.debug('disconnect', reason);
      if (LOST_CONNECTION.has(reason)) void getHistoryChat(true);
    };
    const onConnectError = (error: Error) => {
      log.debug('socket error', error.message);
      if (error.message === '401') {
        const round = rejections.current;
        if (round >= REJECTION_BACKOFF_MS.length) return;
        rejections.current = round + 1;
        later(() => void getHistoryChat(true), REJECTION_BACKOFF_MS[round]);
      } else if (error.message === 'timeout') {
        dispatch(fetchError(networkBanner('timeout')));
        deps.navigate('Chat');
      }
    };
    const onCustomerChat = (payload: unknown) => {
      const record = parseChatMessage(payload);
      if (record) apply({ type: 'incoming', message: record });
      else log.warn('customer_chat: dropped a payload that is not a message');
    };
    const onCustomerDeleteChat = (payload: unknown) => {
      const record = parseChatMessage(payload);
      if (record) apply({ type: 'deleted', message: record });
      else log.warn('customer_delete_chat: dropped a payload that is not a message');
    };
    socket.on('connect', onConnect);
    socket.on('disconnect', onDisconnect);
    socket.on('connect_error', onConnectError);
    socket.on('customer_chat', onCustomerChat);
    socket.on('customer_delete_chat', onCustomerDeleteChat);

    void getHistoryChat(false);
    if (!socket.connected) socket.connect();

    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      socket.off('connect', onConnect);
      socket.off('disconnect', onDisconnect);
      socket.off('connect_error', onConnectError);
      socket.off('customer_chat', onCustomerChat);
      socket.off('customer_delete_chat', onCustomerDeleteChat);
      socket.disconnect();
    };
  }, [apply, deps, dispatch, getHistoryChat, later, socket]);

  // A renewed access token: the connection still stands on the old one, so start it afresh,
  // fetching what may have arrived meanwhile first.
  const openedWith = useRef(accessToken);
  useEffect(() => {
    if (!accessToken || accessToken === openedWith.current) return;
    openedWith.current = accessToken;
    socket.disconnect();
    void getHistoryChat(true);
  }, [accessToken, getHistoryChat, socket]);

  // Back in the foreground (or the page shown again): catch up and reconnect if the line dropped.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && !socket.connected) void getHistoryChat(true);
    });
    return () => subscription.remove();
  }, [getHistoryChat, socket]);

  // Every change of the list tells the server how far the customer has read.
  const newestUid = list.messages[0]?.uid;
  useEffect(() => {
    if (newestUid) socket.emit('read_chat', newestUid, () => undefined);
  }, [list.messages, newestUid, socket]);

  useEffect(() => {
    void dispatch(getCustomer()).catch(() => undefined);
  }, [dispatch]);

  const groupsMessage = useMemo(() => groupByDay(list.messages), [list.messages]);

  const loadMoreMessage = useCallback(async () => {
    const current = latestList.current;
    if (loadingOlder.current || !hasOlderPage(current)) return;
    loadingOlder.current = true;
    setLoadingMoreMessage(true);
    try {
      const page = await getChatHistory(current.pagination.currentPage + 1);
      if (alive.current) {
        apply({
          type: 'olderPage',
          messages: Array.isArray(page?.data) ? page.data : [],
          pagination: page?.pagination,
        });
      }
    } catch (error) {
      log.debug(JSON.stringify(error, null, 2));
    } finally {
      loadingOlder.current = false;
      if (alive.current) setLoadingMoreMessage(false);
    }
  }, [apply]);

  const setLoadingMessage = (value: boolean) => {
    sending.current = value;
    setLoadingMessageState(value);
  };

  // Typing a non-blank text enables send; only a send or a failed check disables it again.
  const setMessage = useCallback((text: string) => {
    setMessageText(text);
    if (text.trim() !== '' && !sending.current) setIsValid(true);
  }, []);

  const validationMessageText = () => {
    const passes = message.trim() !== '' || previewFile;
    setIsValid(passes);
    return passes;
  };

  const emit = async (event: string, ...args: unknown[]) => {
    const answer = (await socket.timeout(ACK_TIMEOUT_MS).emitWithAck(event, ...args)) as Ack;
    if (typeof answer?.status === 'number' && answer.status >= 400) {
      throw new SendRefused(answer.message ?? NETWORK_HINT);
    }
  };

  const onSendMessage = () => {
    if (!validationMessageText()) return;
    const text = message.trim();
    const caption = text === '' ? null : text;
    const replied = repliedMessage;
    const replyId = replied?.uid ?? null;
    const media = responseMedia?.assets?.length ? responseMedia : undefined;
    const asset = media?.assets?.[0];
    const document = docResult;

    setLoadingMessage(true);
    ensureConnected();
    setMessageText('');
    setIsValid(false);
    setRepliedMessage(undefined);

    void (async () => {
      try {
        if (!asset && !document) {
          await emit('chat_message', text, replyId);
          return;
        }
        if (asset) {
          const bytes = await files.readBytes(asset.uri);
          await emit('file_message', bytes, asset.fileName, caption, replyId);
          setResponseMedia((current) => (current === media ? undefined : current));
        }
        if (document) {
          const bytes = await files.readBytes(document.fileCopyUri ?? document.uri);
          await emit('file_message', bytes, document.name, caption, replyId);
          setDocResult((current) => (current === document ? undefined : current));
        }
        setPreviewFile(false);
      } catch (error) {
        if (!alive.current) return;
        log.debug('send failed', error instanceof Error ? error.message : 'unknown');
        dispatch(
          fetchError({
            type: 'error',
            title: 'Pesan gagal terkirim',
            message: error instanceof SendRefused ? error.message : NETWORK_HINT,
          }),
        );
        // Nothing typed is lost: the text comes back unless something new was typed meanwhile.
        setMessageText((current) => (current === '' ? text : current));
        setRepliedMessage((current) => current ?? replied);
        setIsValid(true);
      } finally {
        if (alive.current) setLoadingMessage(false);
      }
    })();
  };

  const onDeleteMessage = (target: ChatMessage) => {
    ensureConnected();
    socket.emit('delete_message', target, username, () => undefined);
  };

  const tooLarge = () =>
    dispatch(
      fetchError({ type: 'info', title: 'Ukuran File', message: 'Ukuran File Melebihi 10mb' }),
    );

  // A cancelled pick keeps whatever was picked before.
  const takeMedia = (picked: PickedMedia) => {
    const first = picked.assets?.[0];
    if (!alive.current || !first) return;
    if ((first.fileSize ?? 0) > MAX_ATTACHMENT_BYTES) {
      tooLarge();
      setResponseMedia(undefined);
      return;
    }
    setResponseMedia(picked);
    setPreviewFile(true);
    setIsValid(true);
  };

  const onPressCamera = () => {
    setPopover((open) => !open);
    later(() => void pickers.camera().then(takeMedia), PICKER_DELAY_MS);
  };

  const onPressGallery = () => {
    setPopover((open) => !open);
    later(() => void pickers.library().then(takeMedia), PICKER_DELAY_MS);
  };

  const onPressDocument = async () => {
    // Opened before anything else: a browser only opens its file chooser straight from a press.
    const pick = pickers.pdfDocument();
    setPopover((open) => !open);
    const result = await pick;
    if (!alive.current) return;
    if (result.outcome === 'cancelled') log.warn('cancelled');
    else if (result.outcome === 'busy') {
      log.warn('multiple pickers were opened, only the last will be considered');
    } else if (result.outcome === 'picked') {
      if ((result.document.size ?? 0) > MAX_ATTACHMENT_BYTES) {
        tooLarge();
        setDocResult(undefined);
        return;
      }
      setDocResult(result.document);
      setPreviewFile(true);
      setIsValid(true);
    }
  };

  const closeAssets = () => {
    if (sending.current) return;
    setResponseMedia(undefined);
    setDocResult(undefined);
    setPreviewFile(false);
  };

  const onClosePreview = () => {
    setPopupPreview(false);
    setSourcePreview({ source: '', type: undefined });
  };

  const openPreview = (source: string, type?: string) => {
    setSourcePreview({ source, type });
    setPopupPreview(true);
  };

  const hidePopoverMessage = () => setPopoverMessage(hiddenPopoverMessage);

  const onCopyMessage = (target: Pick<ChatMessage, 'type' | 'message' | 'caption'>) => {
    const text = target.type === 'text' ? target.message : (target.caption ?? '');
    deps.clipboard.setString(text).catch((error: unknown) => log.warn('copy failed', error));
  };

  const onOpenLink = (href: string) => {
    if (!isWebAddress(href)) return;
    deps.links.openURL(href).catch(() => log.warn('cannot open link'));
  };

  const onOpenSupport = () => {
    deps.links
      .openURL(config.SUPPORT_WHATSAPP_URL)
      .catch((error: unknown) => log.warn('Error opening WhatsApp', error));
  };

  return {
    loadingChatlist,
    groupsMessage,
    loadingMoreMessage,
    loadMoreMessage,
    customerUid,
    isBlocked,
    popoverMessage,
    setPopoverMessage,
    hidePopoverMessage,
    popupPreview,
    setPopupPreview,
    sourcePreview,
    setSourcePreview,
    openPreview,
    onClosePreview,
    message,
    setMessage,
    isValid,
    validationMessageText,
    onSendMessage,
    loadingMessage,
    popover,
    setPopover,
    onPressCamera,
    onPressGallery,
    onPressDocument,
    responseMedia,
    docResult,
    previewFile,
    setPreviewFile,
    closeAssets,
    repliedMessage,
    onReplyMessage: (target: ChatMessage) => setRepliedMessage(target),
    onRemoveReplyMessage: () => setRepliedMessage(undefined),
    onDeleteMessage,
    onCopyMessage,
    onOpenLink,
    onOpenSupport,
    onBackPress: () => navigation.goBack(),
  };
}

export type ChatRoomController = ReturnType<typeof useChatRoom>;
