import { Image, Pressable, StyleSheet } from 'react-native';

import { images } from '@/ui/images';
import { addSizes, widthPixel } from '@/ui/scaling';

type FloatingButtonProps = { type: 'Chat'; onPress: () => void };

const BOTTOM = 39;
const SIZE = widthPixel(65);
/** What a list under the button keeps free at its end, so that its last entry is never covered. */
export const FLOATING_BUTTON_ROOM = addSizes(BOTTOM, SIZE, 16);

/** The customer-service picture floating at the bottom right; it opens the chat. */
export function FloatingButton({ onPress }: FloatingButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Chat dengan Admin Ovrani"
      onPress={onPress}
      style={styles.button}
    >
      <Image source={images.floatingcs} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 20, bottom: BOTTOM },
  picture: { width: SIZE, height: SIZE },
});
