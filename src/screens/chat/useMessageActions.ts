import { useCallback, useState } from 'react';

import type { ChatMessage } from '@/services/chatMessage';
import { log } from '@/services/log';
import { useAppDeps } from '@/store/hooks';

import { isWebAddress } from './richText';
import type { RoomLife } from './useRoomLife';

/** How long the message reached from a reply's quote stays marked. */
export const HIGHLIGHT_MS = 1500;

type PopoverMessage = {
  visible: boolean;
  index?: number;
  type: string;
  message: string;
  caption: string;
  uid?: string;
};

const hiddenPopoverMessage: PopoverMessage = {
  visible: false,
  index: undefined,
  type: '',
  message: '',
  caption: '',
  uid: undefined,
};

type SourcePreview = { source: string; type?: string };

/** What the customer does with a message: its menu, replying, copying, the viewer. */
export function useMessageActions(life: RoomLife) {
  const { clipboard, links } = useAppDeps();
  const [popoverMessage, setPopoverMessage] = useState<PopoverMessage>(hiddenPopoverMessage);
  const [popupPreview, setPopupPreview] = useState(false);
  const [sourcePreview, setSourcePreview] = useState<SourcePreview>({ source: '' });
  const [repliedMessage, setRepliedMessage] = useState<ChatMessage>();
  const [highlightedUid, setHighlightedUid] = useState<string>();

  const openMessageMenu = useCallback(
    (message: ChatMessage, index: number) =>
      setPopoverMessage({
        visible: true,
        index,
        type: message.type,
        message: message.message,
        caption: message.caption ?? '',
        uid: message.uid,
      }),
    [],
  );

  const hidePopoverMessage = useCallback(() => setPopoverMessage(hiddenPopoverMessage), []);

  const openPreview = useCallback((source: string, type?: string) => {
    setSourcePreview({ source, type });
    setPopupPreview(true);
  }, []);

  const onClosePreview = useCallback(() => {
    setPopupPreview(false);
    setSourcePreview({ source: '', type: undefined });
  }, []);

  /** Escape: the viewer first, then the menu. */
  const onEscape = useCallback(() => {
    onClosePreview();
    hidePopoverMessage();
  }, [hidePopoverMessage, onClosePreview]);

  const highlight = useCallback(
    (uid: string) => {
      setHighlightedUid(uid);
      life.later(() => setHighlightedUid((now) => (now === uid ? undefined : now)), HIGHLIGHT_MS);
    },
    [life],
  );

  const onCopyMessage = (target: Pick<ChatMessage, 'type' | 'message' | 'caption'>) => {
    const text = target.type === 'text' ? target.message : (target.caption ?? '');
    clipboard.setString(text).catch((error: unknown) => log.warn('copy failed', error));
  };

  const onOpenLink = (href: string) => {
    if (!isWebAddress(href)) return;
    links.openURL(href).catch(() => log.warn('cannot open link'));
  };

  return {
    popoverMessage,
    setPopoverMessage,
    openMessageMenu,
    hidePopoverMessage,
    popupPreview,
    setPopupPreview,
    sourcePreview,
    setSourcePreview,
    openPreview,
    onClosePreview,
    onEscape,
    repliedMessage,
    setRepliedMessage,
    onReplyMessage: (target: ChatMessage) => setRepliedMessage(target),
    onRemoveReplyMessage: () => setRepliedMessage(undefined),
    highlightedUid,
    highlight,
    onCopyMessage,
    onOpenLink,
  };
}
