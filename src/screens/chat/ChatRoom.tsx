import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, ImageBackground, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { config } from '@/config';
import { chatSocket } from '@/services/chatSocket';
import { colors } from '@/ui/colors';
import { Header } from '@/ui/Header';
import { images } from '@/ui/images';
import { KeyboardContainer } from '@/ui/KeyboardContainer';
import { useInsets } from '@/ui/useInsets';

import type { ChatMessage } from './chatMessage';
import { InputChatMessage } from './InputChatMessage';
import { MessageList } from './MessageList';
import { NotifikasiBlocked } from './NotifikasiBlocked';
import { Popover } from './Popover';
import { PopupMedia } from './PopupMedia';
import { PreviewFile } from './PreviewFile';
import { PreviewRepliedMessage } from './PreviewRepliedMessage';
import { useChatRoom } from './useChatRoom';

type Props = NativeStackScreenProps<RootStackParamList, 'ChatRoom'>;

/** The conversation with the administrators. */
export function ChatRoom({ route }: Props) {
  const room = useChatRoom(chatSocket);
  const { insetsTop, insetsBottom } = useInsets();
  const sendingUri = room.loadingMessage
    ? (room.responseMedia?.assets?.[0]?.uri ?? room.docResult?.uri)
    : undefined;

  // Every menu item closes the menu once it has done its work.
  const fromMenu = (action: (message: ChatMessage) => void) => (message: ChatMessage) => {
    action(message);
    room.hidePopoverMessage();
  };

  return (
    <View style={[styles.screen, insetsTop]}>
      <Header
        title={route.params?.type ?? ''}
        profile={config.CHAT_AVATAR_PLACEHOLDER_URL}
        onBackPress={room.onBackPress}
      />
      <KeyboardContainer style={insetsBottom}>
        <ImageBackground source={images.chatbg} style={styles.background} resizeMode="cover">
          {room.loadingChatlist ? (
            <ActivityIndicator
              size="large"
              color={colors.green800}
              style={styles.spinner}
              accessibilityLabel="Memuat pesan"
            />
          ) : (
            <MessageList
              groups={room.groupsMessage}
              customerUid={room.customerUid}
              loadingMore={room.loadingMoreMessage}
              menuUid={room.popoverMessage.visible ? room.popoverMessage.uid : undefined}
              sendingUri={sendingUri}
              onEndReached={() => void room.loadMoreMessage()}
              onHideMenu={room.hidePopoverMessage}
              onLongPress={(message, index) =>
                room.setPopoverMessage({
                  visible: true,
                  index,
                  type: message.type,
                  message: message.message,
                  caption: message.caption ?? '',
                  uid: message.uid,
                })
              }
              onOpenPreview={room.openPreview}
              onOpenLink={room.onOpenLink}
              onReply={fromMenu(room.onReplyMessage)}
              onCopy={fromMenu(room.onCopyMessage)}
              onDelete={fromMenu(room.onDeleteMessage)}
            />
          )}
          {room.isBlocked === 1 ? <NotifikasiBlocked onPressSupport={room.onOpenSupport} /> : null}
        </ImageBackground>
        {room.isBlocked === 0 ? (
          <View style={styles.composer}>
            <View style={styles.floating}>
              {room.repliedMessage ? (
                <PreviewRepliedMessage
                  {...room.repliedMessage}
                  customerUid={room.customerUid}
                  isPreview
                  removeReply={room.onRemoveReplyMessage}
                />
              ) : null}
              <PreviewFile
                responseMedia={room.responseMedia}
                documentResult={room.docResult}
                loading={room.loadingMessage}
                preview={room.previewFile}
                closePreview={room.closeAssets}
              />
            </View>
            <InputChatMessage
              value={room.message}
              onChangeText={room.setMessage}
              onPressPopover={() => room.setPopover((open) => !open)}
              onPrssSendMessage={room.onSendMessage}
              validation={room.isValid}
              loading={room.loadingMessage}
            />
            <Popover
              visible={room.popover}
              onPressCamera={room.onPressCamera}
              onPressGallery={room.onPressGallery}
              onPressDocument={() => void room.onPressDocument()}
            />
          </View>
        ) : null}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  background: { flex: 1, backgroundColor: colors.grey100 },
  spinner: { flex: 1 },
  composer: { backgroundColor: colors.grey100 },
  // Floats over the lower end of the list; the composer takes only its input row's height.
  floating: { position: 'absolute', bottom: '100%', left: 12, right: 12 },
});
