/*
 * Stands in for the order list when it has nothing to show, with a picture, a line of text and a
 * button, and keeps no state.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { images } from '@/ui/images';
import { heightPixel, pixelSizeVertical, widthPixel } from '@/ui/scaling';
import { Text } from '@/ui/Text';

/**
 * Called by the order button drawn here; where it leads is up to the caller.
 */
type EmptyDataProps = { onPressFloating: () => void };

/** No orders (yet, or for this filter): an invitation to order. */
export function EmptyData({ onPressFloating }: EmptyDataProps) {
  return (
    <View style={styles.box}>
      <Image source={images.emptycart} style={styles.art} resizeMode="contain" />
      <Text size={14} style={styles.text}>
        Pesanan belum tersedia
      </Text>
      <Button title="Pesan Layanan Ovrani" onPress={onPressFloating} style={styles.button} />
    </View>
  );
}

/**
 * The home tab's OrderList draws a smaller form of this picture, text and button with its own
 * styles, so a change meant for both has to be made twice.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: pixelSizeVertical(80) },
  art: { width: widthPixel(180), height: heightPixel(160) },
  text: { marginTop: pixelSizeVertical(16), marginBottom: pixelSizeVertical(20) },
  button: { width: '70%' },
});
