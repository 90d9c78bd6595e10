/*
 * Draws the attachment picked for a message as a card with a close button in its corner. Media
 * goes before a document: the first asset's type decides between one picture per asset and a
 * single file card, and the document is looked at only when there are no assets. Nothing is kept
 * in state, so a card goes away only once the parent changes the props after its callback is
 * called.
 */
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import type { PickedDocument, PickedMedia } from '@/platform/pickers/types';
import { colors } from '@/ui/colors';
import { MaterialCommunityIcons } from '@/ui/icons';
import { images } from '@/ui/images';
import { heightPixel } from '@/ui/scaling';
import { Text } from '@/ui/Text';

type PreviewFileProps = {
  responseMedia?: PickedMedia;
  documentResult?: PickedDocument;
  preview: boolean;
  closePreview: () => void;
};

/**
 * Absolutely placed, so it takes no room from the card's content. The hit slop widens the 24 icon
 * to 40 across, which just reaches the card's edges from 8 in.
 */
function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Hapus lampiran"
      hitSlop={8}
      onPress={onPress}
      style={styles.close}
    >
      <MaterialCommunityIcons name="close-circle" size={24} color={colors.grey400rgb} />
    </Pressable>
  );
}

function FileCard({
  icon,
  name,
  onClose,
}: {
  icon: 'file-video' | 'file-document';
  name: string;
  onClose: () => void;
}) {
  return (
    <ImageBackground
      source={images.docsbg}
      style={[styles.card, styles.fileCard]}
      resizeMode="cover"
    >
      <MaterialCommunityIcons name={icon} size={48} color={colors.green800} />
      <Text size={14} style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <CloseButton onPress={onClose} />
    </ImageBackground>
  );
}

/** The picked attachment above the composer, before it is sent. */
export function PreviewFile({
  responseMedia,
  documentResult,
  preview,
  closePreview,
}: PreviewFileProps) {
  if (!preview) return null;
  // A missing response and an empty asset list both become an empty array, so either falls through
  // to the document.
  const assets = responseMedia?.assets ?? [];
  // The first asset speaks for the whole list. Three images give three cards, and each close
  // button calls the same callback without naming its asset.
  if (assets.length > 0 && assets[0].type !== 'video/mp4') {
    return (
      <View>
        {assets.map((asset) => (
          <View key={asset.uri} style={styles.card}>
            <Image
              source={{ uri: asset.uri }}
              style={styles.picture}
              resizeMode="cover"
              accessibilityLabel={`Pratinjau ${asset.fileName}`}
            />
            <CloseButton onPress={closePreview} />
          </View>
        ))}
      </View>
    );
  }
  if (assets.length > 0) {
    return <FileCard icon="file-video" name={assets[0].fileName} onClose={closePreview} />;
  }
  if (documentResult) {
    return <FileCard icon="file-document" name={documentResult.name} onClose={closePreview} />;
  }
  return null;
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: heightPixel(190),
    borderRadius: 12,
    overflow: 'hidden',
    marginBottom: 6,
    backgroundColor: colors.grey200,
  },
  picture: { width: '100%', height: '100%' },
  fileCard: { alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 8, textAlign: 'center', paddingHorizontal: 24 },
  close: { position: 'absolute', top: 8, right: 8 },
});
