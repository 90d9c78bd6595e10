/*
 * Shows one attachment in a full-screen modal on black, with a close button on top. `Content`
 * picks the viewer from the type, while the parent holds the open state and must clear `visible`
 * when `onClosePreview` is called.
 */
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { DocumentViewer } from '@/platform/documentViewer';
import { VideoPlayer } from '@/platform/video';
import { colors } from '@/ui/colors';
import { MaterialCommunityIcons } from '@/ui/icons';
import { useInsets } from '@/ui/useInsets';

type PopupMediaProps = {
  visible: boolean;
  source: string;
  type?: string;
  onClosePreview: () => void;
};

/**
 * The type must match exactly, dot included. One without a viewer, undefined included, draws
 * nothing, leaving the window and its close button.
 */
function Content({ source, type }: { source: string; type?: string }) {
  if (type === '.jpeg' || type === '.jpg' || type === '.png') {
    return (
      <Image
        source={{ uri: source }}
        style={styles.fill}
        resizeMode="contain"
        accessibilityLabel="Foto"
      />
    );
  }
  if (type === '.pdf') return <DocumentViewer source={source} style={styles.fill} />;
  if (type === '.mp4') return <VideoPlayer source={source} style={styles.fill} />;
  return null;
}

/** The full-screen viewer of a photo, video or PDF of the conversation. */
export function PopupMedia({ visible, source, type, onClosePreview }: PopupMediaProps) {
  // The close button is positioned absolutely, so padding on the window would not move it; the top
  // inset is added by hand. An inset of 47 puts it at 59.
  const { insetsTopAndBottom, insetsValue } = useInsets();
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClosePreview}>
      <View style={[styles.window, insetsTopAndBottom]}>
        {source ? <Content source={source} type={type} /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          hitSlop={8}
          onPress={onClosePreview}
          style={[styles.close, { top: 12 + insetsValue.top }]}
        >
          <MaterialCommunityIcons name="close" size={22} color={colors.white} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * `alignSelf: 'stretch'` overrides the window's centring, which would otherwise leave a viewer
 * without a width of its own.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
  close: {
    position: 'absolute',
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.grey400rgb,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
