import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type Dispatch,
  type SetStateAction,
} from 'react';

import type { ChatMessage } from '@/services/chatMessage';
import type { ChatSocket } from '@/services/chatSocket';
import { fetchError } from '@/store/fetchSlice';
import { useAppDeps, useAppDispatch } from '@/store/hooks';

import { FileTooLarge, pendingFile, PendingSends } from './pendingSends';
import { isTooLarge, tooLargeFeedback, useAttachments } from './useAttachments';
import type { RoomLife } from './useRoomLife';

type Options = {
  socket: ChatSocket;
  life: RoomLife;
  ensureConnected: () => void;
  /** The loaded list, newest first: the customer's sends give way to their echoes in it. */
  messages: readonly ChatMessage[];
  customerUid: string;
  repliedMessage: ChatMessage | undefined;
  setRepliedMessage: Dispatch<SetStateAction<ChatMessage | undefined>>;
};

/** The composer: its text, whether send is enabled, the attachments and the sends on their way. */
export function useComposer({
  socket,
  life,
  ensureConnected,
  messages,
  customerUid,
  repliedMessage,
  setRepliedMessage,
}: Options) {
  const dispatch = useAppDispatch();
  const { files } = useAppDeps();
  const [message, setMessageText] = useState('');
  const [isValid, setIsValid] = useState(false);
  const text = useRef('');

  const attachments = useAttachments({
    life,
    onChange: (ready) => setIsValid(ready || text.current.trim() !== ''),
  });

  const [pending] = useState(
    () =>
      new PendingSends({
        socket,
        ensureConnected,
        // A file whose size could not be told before is measured once read, before it travels.
        readFile: async (uri) => {
          const bytes = await files.readBytes(uri);
          if (isTooLarge(bytes.byteLength)) throw new FileTooLarge();
          return bytes;
        },
        onFailed: (reason) =>
          dispatch(fetchError({ type: 'error', title: 'Pesan gagal terkirim', message: reason })),
        onTooLarge: () => dispatch(fetchError(tooLargeFeedback)),
      }),
  );
  const { rows: pendingSends } = useSyncExternalStore(pending.subscribe, pending.getState);
  useEffect(() => () => pending.close(), [pending]);
  useEffect(() => pending.reconcile(messages, customerUid), [pending, messages, customerUid]);

  const setText = (value: string) => {
    text.current = value;
    setMessageText(value);
  };

  // Typing a non-blank text enables send; only a send or a failed check disables it again.
  const setMessage = useCallback((value: string) => {
    text.current = value;
    setMessageText(value);
    if (value.trim() !== '') setIsValid(true);
  }, []);

  const validationMessageText = () => {
    const passes = message.trim() !== '' || attachments.previewFile;
    setIsValid(passes);
    return passes;
  };

  // Each send shows at once as a row of its own; the composer is free for the next one.
  const onSendMessage = () => {
    if (!validationMessageText()) return;
    const typed = message.trim();
    const replied = repliedMessage;
    const asset = attachments.responseMedia?.assets?.[0];
    const document = attachments.docResult;
    ensureConnected();
    if (!asset && !document) pending.add(typed, { replied });
    if (asset) pending.add(typed, { replied, file: pendingFile(asset.uri, asset.fileName) });
    if (document) {
      const file = pendingFile(document.fileCopyUri ?? document.uri, document.name);
      pending.add(typed, { replied, file });
    }
    setText('');
    setIsValid(false);
    setRepliedMessage(undefined);
    attachments.closeAssets();
  };

  const onRetrySend = (id: string) => pending.retry(id);

  /** Drops a send that failed or is still on its way; its text comes back to the composer. */
  const onDropSend = (id: string) => {
    const dropped = pending.remove(id);
    if (!dropped?.text) return;
    const current = text.current.trim();
    setMessage(current ? `${dropped.text} ${current}` : dropped.text);
  };

  return {
    ...attachments,
    message,
    setMessage,
    isValid,
    validationMessageText,
    onSendMessage,
    pendingSends,
    onRetrySend,
    onDropSend,
  };
}
