import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';

import { InputChatMessage } from './InputChatMessage';
import { Popover } from './Popover';
import { PreviewFile } from './PreviewFile';
import { PreviewRepliedMessage } from './PreviewRepliedMessage';
import type { ChatRoomController } from './useChatRoom';

/** The composer area under the list: the reply and attachment previews, the row, the menu. */
export function ChatComposer({ room }: { room: ChatRoomController }) {
  return (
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
      />
      <Popover
        visible={room.popover}
        onPressCamera={room.onPressCamera}
        onPressGallery={room.onPressGallery}
        onPressDocument={() => void room.onPressDocument()}
        onClose={() => room.setPopover(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  composer: { backgroundColor: colors.grey100 },
  // Floats over the lower end of the list; the composer takes only its input row's height.
  floating: { position: 'absolute', bottom: '100%', left: 12, right: 12 },
});
