/*
 * Draws the quoted message as a name, a line of text and, for files, an icon and a tile on the
 * right. The file kind, worked out once from type and format, steers nearly everything: without
 * one the quote is plain text, with one it gets the icon, the height limit and either the picture
 * or the format in a box. The preview flag separately picks the outer style and adds the close
 * button.
 */
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { fileKind, type FileKind, type RepliedChat } from '@/services/chatMessage';
import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { MaterialCommunityIcons } from '@/ui/icons';
import { widthPixel } from '@/ui/scaling';
import { Text } from '@/ui/Text';

/**
 * Keyed by the full FileKind union, as are the icons below, so a kind added there fails to compile
 * until it has an entry in both tables.
 */
const KIND_LABEL: Record<FileKind, string> = {
  image: 'Foto',
  docs: 'Dokumen',
  video: 'Video',
  audio: 'Audio',
  archive: 'Arsip',
  file: 'File',
};

const KIND_ICON: Record<FileKind, keyof typeof MaterialCommunityIcons.glyphMap> = {
  image: 'image-outline',
  docs: 'file-document-outline',
  video: 'video-outline',
  audio: 'microphone-outline',
  archive: 'zip-box-outline',
  file: 'file-outline',
};

type PreviewRepliedMessageProps = RepliedChat & {
  customerUid: string;
  /** The form above the composer, with a close button. */
  isPreview?: boolean;
  /**
   * Called only by the close button, which is drawn just when isPreview is set, so a quote inside
   * a bubble can leave it out.
   */
  removeReply?: () => void;
};

/** The answered message, inside a bubble or above the composer. */
export function PreviewRepliedMessage({
  message,
  type,
  format,
  caption,
  senderUid,
  customerUid,
  isPreview = false,
  removeReply,
}: PreviewRepliedMessageProps) {
  // Stays undefined unless the type is 'file', and the styles, icon and tile below test it for
  // exactly that.
  const kind = useMemo(() => (type === 'file' ? fileKind(format) : undefined), [type, format]);
  // Only two names exist: a sender other than the customer is shown under the one administrators'
  // name.
  const name = senderUid === customerUid ? 'Anda' : 'Admin Ovrani';
  // An empty caption falls back to the label just as a missing one does, hence || and not ??. A
  // 'docs' file without a caption reads "Dokumen". A file's message is not shown as text; for an
  // image it serves as the picture's address.
  const text = type === 'text' ? message : caption || KIND_LABEL[kind ?? 'file'];
  return (
    <View style={[styles.box, isPreview ? styles.composer : styles.bubble]}>
      <View style={[styles.inner, kind && styles.fileInner]}>
        <View style={[styles.column, kind && styles.fileColumn]}>
          <Text size={12} fonts={Fonts.DMBold} color={colors.green800}>
            {name}
          </Text>
          <View style={styles.line}>
            {kind ? (
              <MaterialCommunityIcons
                name={KIND_ICON[kind]}
                size={14}
                color={colors.grey700}
                style={styles.kindIcon}
              />
            ) : null}
            <Text
              size={12}
              color={colors.grey700}
              numberOfLines={kind ? 2 : isPreview ? 5 : 10}
              ellipsizeMode="tail"
              style={styles.flex}
            >
              {text}
            </Text>
          </View>
        </View>
        {kind === 'image' ? (
          <Image source={{ uri: message }} style={styles.thumb} accessibilityIgnoresInvertColors />
        ) : kind ? (
          <View style={[styles.thumb, styles.formatBox]}>
            <Text size={18} color={colors.grey300}>
              {format}
            </Text>
          </View>
        ) : null}
      </View>
      {isPreview ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Batal membalas"
          hitSlop={8}
          onPress={removeReply}
          style={[styles.close, { backgroundColor: kind ? colors.green600 : colors.white }]}
        >
          <MaterialCommunityIcons
            name="close-circle"
            size={18}
            color={kind ? colors.white : colors.green600}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The file row's height limit equals the thumbnail's 70, so two lines of caption cannot make the
 * quote taller than its tile. Change the two together.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.green200, borderRadius: 8, padding: 4 },
  bubble: { minWidth: widthPixel(160), marginBottom: 6, alignSelf: 'stretch' },
  composer: { width: '100%' },
  inner: {
    backgroundColor: colors.grey100,
    borderRadius: 6,
    borderLeftWidth: 3,
    borderLeftColor: colors.green800,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  fileInner: { maxHeight: 70 },
  column: { flex: 1, paddingHorizontal: 8, paddingVertical: 6 },
  fileColumn: { maxWidth: '80%' },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 2 },
  kindIcon: { marginRight: 4, marginTop: 1 },
  flex: { flexShrink: 1 },
  thumb: { width: 70, height: 70, marginLeft: 'auto' },
  formatBox: { backgroundColor: colors.grey200, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 4, right: 4, borderRadius: 12 },
});
