/*
 * Draws one chat message as a row: its action menu while open, the bubble, and the time below.
 * `bodyOf` sorts the message by type and format; that result, together with the deleted state and
 * the quote, picks both the content and the wrapper around it. Plain text goes to `TextBubble`,
 * other rich content to a `View`, an attachment to a `Pressable`, and all three wrappers spread
 * the same `touch` props. The component keeps no state: the open menu and the mark come in as
 * props, and presses leave through the callbacks.
 */
import { memo } from 'react';
import { Image, Pressable, Text as PlatformText, View } from 'react-native';

import { isDeleted, type ChatMessage } from '@/services/chatMessage';
import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { formatTime } from '@/ui/format';
import { MaterialCommunityIcons } from '@/ui/icons';
import { Text } from '@/ui/Text';

import { styles } from './bubbleStyles';
import { longPressProps, menuOpeners } from './menuOpeners';
import { MessageMenu } from './MessageMenu';
import { innerStop, messageStop } from './messageStop';
import { PreviewRepliedMessage } from './PreviewRepliedMessage';
import { RichText } from './RichText';
import { TextBubble } from './TextBubble';

/** What a message's presses and its menu do, handed down from the room through the list. */
export type MessageActions = {
  /**
   * Gets back the same `index` the bubble was given as a prop, along with the message.
   */
  onLongPress: (message: ChatMessage, index: number) => void;
  /**
   * `source` is the message's `message` field and `type` its `format`, such as `.pdf`; only a
   * press on an image, document or video bubble calls it.
   */
  onOpenPreview: (source: string, type?: string) => void;
  onOpenLink: (href: string) => void;
  onReply: (message: ChatMessage) => void;
  onCopy: (message: ChatMessage) => void;
  onDelete: (message: ChatMessage) => void;
};

type MessageBubbleProps = MessageActions & {
  message: ChatMessage;
  /** Position within its day as drawn. */
  index: number;
  /**
   * Compared with the message's `senderUid` to decide whose side the bubble stands on, and passed
   * on to the quoted message.
   */
  customerUid: string;
  menuOpen: boolean;
  /** Marked for a moment: reached from a reply's quote. */
  highlighted?: boolean;
  /** A press on the quote of an answered message, with that message's `uid`. */
  onPressReply?: (uid: string) => void;
};

/**
 * Hint for the two rich wrappers. An attachment has its own hint, because there a plain press
 * opens the file.
 */
const LONG_PRESS_HINT = 'Tekan lama untuk pilihan pesan';

/**
 * `document` and `video` share one file row and differ in icon and fallback name; `rich` draws the
 * message as text.
 */
type Body = 'image' | 'document' | 'video' | 'rich';

/**
 * The type is tested first, so a message that is not a `file` is `rich` whatever its `format`
 * says. For a `file` the format must match exactly, dot included: `.docx` gives `document`, `.mp4`
 * gives `video`, and a format not listed here gives `rich`.
 */
function bodyOf({ type, format }: ChatMessage): Body {
  if (type !== 'file') return 'rich';
  if (format === '.jpeg' || format === '.png') return 'image';
  if (format === '.pdf' || format === '.docx') return 'document';
  if (format === '.mp4') return 'video';
  return 'rich';
}

/** One message: its bubble, its time, and its action menu while open. */
export const MessageBubble = memo(function MessageBubble({
  message,
  index,
  customerUid,
  menuOpen,
  onLongPress,
  onOpenPreview,
  onOpenLink,
  onReply,
  onCopy,
  onDelete,
  highlighted = false,
  onPressReply,
}: MessageBubbleProps) {
  const own = message.senderUid === customerUid;
  const deleted = isDeleted(message);
  const body = bodyOf(message);
  const ink = own ? colors.white : colors.black;
  const open = () => onOpenPreview(message.message, message.format);
  const longPress = () => onLongPress(message, index);
  // Both parts are needed: an answer whose `repliedChat` is absent is drawn without a quote, and
  // may still count as text only.
  const quoted = Boolean(message.replyId && message.repliedChat);
  // Only the message's text in its bubble, the usual message: drawn by the text bubble.
  const textOnly =
    body === 'rich' && !deleted && !quoted && !(message.type === 'file' && message.caption);
  // A deleted message shows only the notice, with no quote, file or caption. Its `body` is still
  // what `bodyOf` found, so a deleted image keeps the `Pressable` below, which is then disabled.
  // For text only this is null, as `TextBubble` gets the text itself.
  const content = textOnly ? null : deleted ? (
    <Text size={14} fonts={Fonts.DMRegularItalic} color={own ? colors.grey200 : colors.grey700}>
      Pesan dihapus
    </Text>
  ) : (
    <>
      {message.replyId && message.repliedChat ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Lihat pesan yang dibalas"
          {...innerStop}
          disabled={!onPressReply}
          onPress={() => onPressReply?.(message.replyId as string)}
          onLongPress={longPress}
        >
          <PreviewRepliedMessage {...message.repliedChat} customerUid={customerUid} />
        </Pressable>
      ) : null}
      {body === 'image' ? (
        <Image source={{ uri: message.message }} style={styles.image} accessibilityLabel="Foto" />
      ) : body === 'document' || body === 'video' ? (
        <View style={[styles.fileRow, own ? styles.ownFileRow : styles.adminFileRow]}>
          <MaterialCommunityIcons
            name={body === 'video' ? 'file-video' : 'file-document'}
            size={24}
            color={ink}
          />
          <Text size={14} fonts={Fonts.DMBold} color={ink} style={styles.fileName}>
            {message.otherMessage ||
              (body === 'video' ? 'File Video.mp4' : `File Document${message.format ?? ''}`)}
          </Text>
        </View>
      ) : (
        <RichText text={message.message ?? ''} own={own} onPressLink={onOpenLink} />
      )}
      {message.type === 'file' && message.caption ? (
        <RichText text={message.caption} own={own} caption onPressLink={onOpenLink} />
      ) : null}
    </>
  );

  // One touch area per bubble: a file's bubble opens the viewer, a long press the menu.
  const touch = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: own ? 'Pesan Anda' : 'Pesan Admin Ovrani',
    style: own ? styles.ownBubble : styles.adminBubble,
    ...messageStop,
    ...(deleted ? null : menuOpeners(longPress)),
  };
  const rowStyle = own ? styles.ownRow : styles.adminRow;

  // The order of the tests matters: text only also has a `rich` body, so it must be caught before
  // the `rich` branch. `longPressProps` gets a plain `false` there because `textOnly` already
  // rules out a deleted message.
  return (
    <View style={highlighted ? [rowStyle, styles.marked] : rowStyle}>
      {menuOpen && !deleted ? (
        <MessageMenu
          own={own}
          canCopy={message.type === 'text' || Boolean(message.caption)}
          onReply={() => onReply(message)}
          onCopy={() => onCopy(message)}
          onDelete={() => onDelete(message)}
        />
      ) : null}
      {textOnly ? (
        <TextBubble
          {...touch}
          {...longPressProps(longPress, false)}
          accessibilityHint={LONG_PRESS_HINT}
          text={message.message ?? ''}
          own={own}
          onPressLink={onOpenLink}
        />
      ) : body === 'rich' ? (
        <View
          {...touch}
          {...longPressProps(longPress, deleted)}
          accessibilityHint={LONG_PRESS_HINT}
        >
          {content}
        </View>
      ) : (
        <Pressable
          {...touch}
          disabled={deleted}
          onLongPress={longPress}
          accessibilityHint="Ketuk untuk membuka lampiran"
          onPress={open}
        >
          {content}
        </Pressable>
      )}
      <PlatformText style={styles.time}>{formatTime(Number(message.createdAt))}</PlatformText>
    </View>
  );
});
