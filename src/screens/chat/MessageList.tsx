import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

import { colors } from '@/ui/colors';
import { formatDateMessage } from '@/ui/format';
import { Text } from '@/ui/Text';

import { useMessageListKeys } from './keyPaths';
import { MessageBubble, type MessageActions } from './MessageBubble';
import { messageRows, type DayGroup, type MessageRow } from './messageList';
import { NewMessagesDivider } from './NewMessagesDivider';
import { useMessageListHandle, type MessageListHandle } from './useMessageListHandle';

type MessageListProps = MessageActions & {
  groups: DayGroup[];
  customerUid: string;
  loadingMore: boolean;
  /** `uid` of the message whose action menu is open. */
  menuUid?: string;
  onEndReached: () => void;
  onHideMenu: () => void;
  ref?: Ref<MessageListHandle>;
  /** `uid` of the first unread message: the divider stands above it and the list opens on it. */
  dividerUid?: string;
  /** `uid` of the message reached from a reply's quote, marked for a moment. */
  highlightedUid?: string;
  onPressReply?: (uid: string) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The customer's sends still on their way, drawn below the newest message. */
  pending?: ReactElement;
};

const closesMenu = () => true;

/** The conversation drawn bottom-up: the newest message at the bottom, older ones above. */
export function MessageList({
  groups,
  loadingMore,
  menuUid,
  onEndReached,
  onHideMenu,
  ref,
  dividerUid,
  highlightedUid,
  onScroll,
  pending,
  ...bubble
}: MessageListProps) {
  const rows = useMemo(() => messageRows(groups), [groups]);
  const { list, onScrollToIndexFailed } = useMessageListHandle({ ref, rows, dividerUid });
  const keys = useMessageListKeys();

  const renderItem: ListRenderItem<MessageRow> = useCallback(
    ({ item }) => {
      if (item.kind === 'day') {
        return (
          <Text size={12} color={colors.grey800} style={styles.day}>
            {formatDateMessage(item.date, item.position)}
          </Text>
        );
      }
      const row = (
        <MessageBubble
          {...bubble}
          message={item.message}
          index={item.index}
          menuOpen={item.message.uid === menuUid}
          highlighted={item.message.uid === highlightedUid}
        />
      );
      // An inverted list lays a cell's children out bottom-up, so the divider and its message
      // share one element of their own.
      return item.message.uid === dividerUid ? (
        <View>
          <NewMessagesDivider />
          {row}
        </View>
      ) : (
        row
      );
    },
    // The handlers only reach state setters and the app's adapters, which never change, so a
    // row is redrawn for what it shows and not for every new closure of the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [menuUid, bubble.customerUid, dividerUid, highlightedUid],
  );

  const openMenu = useMemo(() => ({ menuUid, onHideMenu }), [menuUid, onHideMenu]);

  return (
    <OpenMenu.Provider value={openMenu}>
      <FlatList
        {...keys}
        ref={list}
        inverted
        CellRendererComponent={MessageCell}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.4}
        ListHeaderComponent={pending}
        contentContainerStyle={styles.content}
        ListFooterComponent={
          loadingMore ? <ActivityIndicator size="small" color={colors.green800} /> : null
        }
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={100}
        onScrollToIndexFailed={onScrollToIndexFailed}
      />
    </OpenMenu.Provider>
  );
}

type OpenMenuState = { menuUid?: string; onHideMenu: () => void };
const OpenMenu = createContext<OpenMenuState>({ onHideMenu: () => undefined });

/**
 * A row's cell. The open menu floats over the row above it, so its cell must be drawn over its
 * neighbours; while it is open, a touch on a row outside the bubble's own touch area closes it.
 * The cell holds both, so a row needs no element of its own. It reads the open menu from context
 * and stays one component: a cell made anew for each menu would remount every drawn row as a
 * menu opens or closes, and take the keyboard's focus with it.
 */
function MessageCell({ item, style, ...rest }: ViewProps & { item: MessageRow }) {
  const { menuUid, onHideMenu } = useContext(OpenMenu);
  const menuOpen = menuUid !== undefined;
  return (
    <View
      {...rest}
      style={[style, item.kind === 'message' && item.message.uid === menuUid && styles.raised]}
      onStartShouldSetResponder={menuOpen ? closesMenu : undefined}
      onResponderRelease={menuOpen ? onHideMenu : undefined}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  day: { textAlign: 'center', marginVertical: 8 },
  raised: { zIndex: 10 },
});
