import { Image, Pressable, StyleSheet } from 'react-native';
import { images } from '@/ui/images';
import { widthPixel } from '@/ui/scaling';

export type FloatingButtonProps = { type: 'Chat'; onPress: () => void };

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
  button: { position: 'absolute', right: 20, bottom: 39 },
  picture: { width: widthPixel(65), height: widthPixel(65) },
});
