import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/ui/images';
import {
  addSizes,
  heightPixel,
  pixelSizeHorizontal,
  pixelSizeVertical,
  widthPixel,
} from '@/ui/scaling';
import { useInsets } from '@/ui/useInsets';

/** The picture at the top of the sign-in and registration forms, with the white logo on it. */
export function AuthBanner() {
  const { insetsValue } = useInsets();
  return (
    <View>
      <Image source={images.login} style={styles.banner} resizeMode="cover" />
      <Image
        source={images.ovraniwhite}
        style={[styles.logo, { top: addSizes(insetsValue.top, pixelSizeVertical(16)) }]}
        resizeMode="contain"
        accessibilityLabel="Ovrani"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', height: heightPixel(260) },
  logo: {
    position: 'absolute',
    left: pixelSizeHorizontal(20),
    width: widthPixel(96),
    height: heightPixel(32),
  },
});
