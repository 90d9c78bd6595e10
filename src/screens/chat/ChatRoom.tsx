/*
 * Draws the whole chat screen and connects its parts to two hooks. `useChatRoom` holds the
 * conversation, the sending, the menus and the connection state; `useJumpToNewest` follows the
 * scroll position and counts what arrived below it. The screen passes their values down and routes
 * the events of the list, composer and media popup back to them. Which parts appear depends on the
 * room: a spinner takes the list's place during the first load, and the blocked state decides
 * between composer and notice.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { adminChat } from '@/navigation/intents';
import type { RootStackParamList } from '@/navigation/routes';
import { keys } from '@/platform/keys';
import type { ChatMessage } from '@/services/chatMessage';
import { chatSocket } from '@/services/chatSocket';
import { colors } from '@/ui/colors';
import { Header } from '@/ui/Header';
import { images } from '@/ui/images';
import { KeyboardContainer } from '@/ui/KeyboardContainer';
import { useInsets } from '@/ui/useInsets';

import { ChatComposer } from './ChatComposer';
import { JumpToNewest } from './JumpToNewest';
import { todayKey } from './messageList';
import { MessageList } from './MessageList';
import { NotifikasiBlocked } from './NotifikasiBlocked';
import { PendingRows } from './PendingRows';
import { PopupMedia } from './PopupMedia';
import { ReconnectingBand } from './ReconnectingBand';
import { useChatRoom } from './useChatRoom';
import { useJumpToNewest } from './useJumpToNewest';

type Props = NativeStackScreenProps<RootStackParamList, 'ChatRoom'>;

/** The conversation with the administrators. */
export function ChatRoom({ route }: Props) {
  const room = useChatRoom(chatSocket);
  // Gets the customer's uid along with the messages; its results feed the list's `onScroll` and
  // the jump button, which shows only while the list is scrolled up.
  const jump = useJumpToNewest(room.messages, room.customerUid);
  const { insetsTop, insetsBottom } = useInsets();
  // Taken out of `room` so that the effect below depends on the handler alone and not on the whole
  // controller object.
  const { onEscape, attachList } = room;
  // What `keys.onEscape` returns becomes the effect's cleanup, run on unmount and before a changed
  // handler is registered.
  useEffect(() => keys.onEscape(onEscape), [onEscape]);

  // Every menu item closes the menu once it has done its work.
  const fromMenu = (action: (message: ChatMessage) => void) => (message: ChatMessage) => {
    // The action comes first, while the menu is still open. Its result is not awaited, so work
    // that goes on in the background does not hold the menu open.
    action(message);
    room.hidePopoverMessage();
  };

  // `isBlocked` is compared with exact numbers: 0 shows the composer, 1 shows the notice, and any
  // other value shows neither, so nobody can write before the state is known. `newDay` is also
  // true for an empty conversation: with no group, the date is `undefined` and differs from
  // today's key. The jump button sits inside the list's wrapper and therefore goes away with it
  // while the spinner shows. A route opened without params takes its title from `adminChat`.
  return (
    <View style={[styles.screen, insetsTop]}>
      <Header
        title={route.params?.type ?? adminChat.type}
        profile={config.CHAT_AVATAR_PLACEHOLDER_URL}
        onBackPress={room.onBackPress}
      />
      {room.reconnecting ? <ReconnectingBand /> : null}
      <KeyboardContainer style={insetsBottom}>
        <View style={styles.background}>
          {/* One tile of the pattern, repeated over the whole room. */}
          <Image source={images.chatbg} style={styles.tiles} resizeMode="repeat" />
          {room.loadingChatlist ? (
            <ActivityIndicator
              size="large"
              color={colors.green800}
              style={styles.spinner}
              accessibilityLabel="Memuat pesan"
            />
          ) : (
            <View style={styles.list}>
              <MessageList
                ref={attachList}
                groups={room.groupsMessage}
                customerUid={room.customerUid}
                loadingMore={room.loadingMoreMessage}
                menuUid={room.popoverMessage.visible ? room.popoverMessage.uid : undefined}
                pending={
                  <PendingRows
                    rows={room.pendingSends}
                    newDay={room.groupsMessage[0]?.date !== todayKey()}
                    onRetry={room.onRetrySend}
                    onDrop={room.onDropSend}
                  />
                }
                dividerUid={room.dividerUid}
                highlightedUid={room.highlightedUid}
                onScroll={jump.onListScroll}
                onEndReached={() => void room.loadMoreMessage()}
                onHideMenu={room.hidePopoverMessage}
                onLongPress={room.openMessageMenu}
                onOpenPreview={room.openPreview}
                onOpenLink={room.onOpenLink}
                onPressReply={(uid) => void room.onPressReply(uid)}
                onReply={fromMenu(room.onReplyMessage)}
                onCopy={fromMenu(room.onCopyMessage)}
                onDelete={fromMenu(room.onDeleteMessage)}
              />
              {jump.scrolledUp ? (
                <JumpToNewest unseen={jump.unseen} onPress={room.scrollToNewest} />
              ) : null}
            </View>
          )}
          {room.isBlocked === 1 ? <NotifikasiBlocked onPressSupport={room.onOpenSupport} /> : null}
        </View>
        {room.isBlocked === 0 ? <ChatComposer room={room} /> : null}
      </KeyboardContainer>
      <PopupMedia
        visible={room.popupPreview}
        source={room.sourcePreview.source}
        type={room.sourcePreview.type}
        onClosePreview={room.onClosePreview}
      />
    </View>
  );
}

/**
 * The pattern image is positioned absolutely and comes first in the background view, so the
 * spinner or list is drawn over it. `flex: 1` on both lets either one fill the same space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  background: { flex: 1, backgroundColor: colors.grey100 },
  tiles: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  spinner: { flex: 1 },
  list: { flex: 1 },
});
