import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type Ref,
} from 'react';
import type { FlatList } from 'react-native';

import type { MessageRow } from './messageList';

/** What the room asks of its list. */
export type MessageListHandle = {
  /** Brings a loaded message into view, in the middle of the list. */
  scrollToMessage: (uid: string) => void;
  scrollToNewest: () => void;
};

type Options = { ref?: Ref<MessageListHandle>; rows: MessageRow[]; dividerUid?: string };

/** The list's scrolling on the room's behalf, and its opening on the first unread message. */
export function useMessageListHandle({ ref, rows, dividerUid }: Options) {
  const list = useRef<FlatList<MessageRow>>(null);
  // Kept as the commit leaves them, so a scroll asked for right after new rows finds them.
  const latestRows = useRef(rows);
  useLayoutEffect(() => {
    latestRows.current = rows;
  }, [rows]);

  const scrollToMessage = useCallback((uid: string, viewPosition = 0.5) => {
    const index = latestRows.current.findIndex(
      (row) => row.kind === 'message' && row.message.uid === uid,
    );
    if (index >= 0) list.current?.scrollToIndex({ index, viewPosition, animated: true });
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      scrollToMessage,
      scrollToNewest: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    }),
    [scrollToMessage],
  );

  // The divider near the top of the list, the unread messages under it.
  const openedOnDivider = useRef(false);
  useEffect(() => {
    if (openedOnDivider.current || !dividerUid || rows.length === 0) return;
    openedOnDivider.current = true;
    scrollToMessage(dividerUid, 0.9);
  }, [dividerUid, rows.length, scrollToMessage]);

  // A row not drawn yet: jump near it by the average height, then aim again.
  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
      setTimeout(() => list.current?.scrollToIndex({ index, viewPosition: 0.5 }), 100);
    },
    [],
  );

  return { list, onScrollToIndexFailed };
}
