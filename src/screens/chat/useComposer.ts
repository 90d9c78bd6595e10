/*
 * Holds the text being written and sends it, with any attachments, over the chat socket. A send
 * takes its values from the current render, clears the composer at once, then reads and emits in
 * the background, one step after another. Success reports the attachments as sent; failure puts
 * text and reply back. Refs mirror the text and the sending flag, because callbacks from older
 * renders must see the current values.
 */
import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { REQUEST_TIMEOUT_MS } from '@/services/apiClient';
import type { ChatMessage } from '@/services/chatMessage';
import type { ChatSocket } from '@/services/chatSocket';
import { log } from '@/services/log';
import { NETWORK_HINT } from '@/services/requestFailure';
import { fetchError } from '@/store/fetchSlice';
import { useAppDeps, useAppDispatch } from '@/store/hooks';

import { isTooLarge, useAttachments } from './useAttachments';
import type { RoomLife } from './useRoomLife';

/** How long a send waits for the server's word: as long as any request may take. */
const ACK_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

type Ack = { status?: number; message?: string } | undefined;

class SendRefused extends Error {}
class FileTooLarge extends Error {}

type Options = {
  socket: ChatSocket;
  life: RoomLife;
  ensureConnected: () => void;
  repliedMessage: ChatMessage | undefined;
  setRepliedMessage: Dispatch<SetStateAction<ChatMessage | undefined>>;
};

/** The composer: its text, whether send is enabled, the attachments and the send itself. */
export function useComposer({
  socket,
  life,
  ensureConnected,
  repliedMessage,
  setRepliedMessage,
}: Options) {
  const dispatch = useAppDispatch();
  const { files } = useAppDeps();
  const [message, setMessageText] = useState('');
  const [isValid, setIsValid] = useState(false);
  const [loadingMessage, setLoadingMessageState] = useState(false);
  const sending = useRef(false);
  const text = useRef('');

  const { sent, refuse, ...attachments } = useAttachments({
    life,
    isSending: () => sending.current,
    // Reads the ref, not the state: an attachment may become ready long after the render that made
    // this callback.
    onChange: (ready) => setIsValid(ready || text.current.trim() !== ''),
  });

  const setLoadingMessage = (value: boolean) => {
    sending.current = value;
    setLoadingMessageState(value);
  };

  const setText = (value: string) => {
    text.current = value;
    setMessageText(value);
  };

  // Typing a non-blank text enables send; only a send or a failed check disables it again.
  const setMessage = useCallback((value: string) => {
    text.current = value;
    setMessageText(value);
    if (value.trim() !== '' && !sending.current) setIsValid(true);
  }, []);

  const validationMessageText = () => {
    const passes = message.trim() !== '' || attachments.previewFile;
    setIsValid(passes);
    return passes;
  };

  const emit = async (event: string, ...args: unknown[]) => {
    // Rejects if no acknowledgement comes in time. An answer without a numeric status counts as
    // success; 400 and above is a refusal.
    const answer = (await socket.timeout(ACK_TIMEOUT_MS).emitWithAck(event, ...args)) as Ack;
    if (typeof answer?.status === 'number' && answer.status >= 400) {
      throw new SendRefused(answer.message ?? NETWORK_HINT);
    }
  };

  // A file whose size could not be told before is measured once read, before it travels.
  const readFile = async (uri: string) => {
    const bytes = await files.readBytes(uri);
    if (isTooLarge(bytes.byteLength)) throw new FileTooLarge();
    return bytes;
  };

  const onSendMessage = () => {
    if (!validationMessageText()) return;
    // Taken before the composer is cleared below, so the background send can use these values and
    // a failure can restore them.
    const typed = message.trim();
    const caption = typed === '' ? null : typed;
    const replied = repliedMessage;
    const replyId = replied?.uid ?? null;
    const media = attachments.responseMedia?.assets?.length ? attachments.responseMedia : undefined;
    const asset = media?.assets?.[0];
    const document = attachments.docResult;

    setLoadingMessage(true);
    ensureConnected();
    setText('');
    setIsValid(false);
    setRepliedMessage(undefined);

    void (async () => {
      // Tells the catch block which attachment was being handled, so that the right one is
      // refused.
      let step: 'media' | 'doc' = 'media';
      try {
        // Text goes as its own message only when nothing is attached; otherwise it travels as the
        // caption.
        if (!asset && !document) {
          await emit('chat_message', typed, replyId);
          return;
        }
        if (asset) {
          const bytes = await readFile(asset.uri);
          await emit('file_message', bytes, asset.fileName, caption, replyId);
        }
        step = 'doc';
        if (document) {
          const bytes = await readFile(document.fileCopyUri ?? document.uri);
          await emit('file_message', bytes, document.name, caption, replyId);
        }
        sent(media, document);
      } catch (error) {
        // The room may have closed during the wait; nothing is restored or reported then.
        if (!life.isAlive()) return;
        log.debug('send failed', error instanceof Error ? error.message : 'unknown');
        // Nothing typed is lost: the text comes back unless something new was typed meanwhile.
        if (text.current === '') setText(typed);
        // The same rule as for the text: a reply chosen during the send wins over the old one.
        setRepliedMessage((current) => current ?? replied);
        if (error instanceof FileTooLarge) {
          // The media goes first, so by the time the document proves too large it has been
          // acknowledged and is reported as sent.
          if (step === 'doc') sent(media, undefined);
          refuse(step);
          return;
        }
        dispatch(
          fetchError({
            type: 'error',
            title: 'Pesan gagal terkirim',
            message: error instanceof SendRefused ? error.message : NETWORK_HINT,
          }),
        );
        setIsValid(true);
      } finally {
        // Also runs after the early returns above, so a refused file does not leave the composer
        // stuck in its sending state.
        if (life.isAlive()) setLoadingMessage(false);
      }
    })();
  };

  return {
    ...attachments,
    message,
    setMessage,
    isValid,
    validationMessageText,
    onSendMessage,
    loadingMessage,
  };
}
