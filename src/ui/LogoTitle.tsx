import { Image, StyleSheet } from 'react-native';

import { images } from './images';
import { heightPixel, widthPixel } from './scaling';

/** The app's logo at the left of the home header. */
export function LogoTitle() {
  return (
    <Image
      source={images.ovrani}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel="Ovrani"
      style={styles.logo}
    />
  );
}

// The artwork is three times as wide as it is high.
const styles = StyleSheet.create({ logo: { width: widthPixel(96), height: heightPixel(32) } });
