import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { images, type ImageName } from '@/ui/images';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '@/ui/scaling';
import { useInsets } from '@/ui/useInsets';

/** The light band above the password forms: the logo at the upper left, the picture under it. */
export function PictureBand({ picture }: { picture: ImageName }) {
  const { insetsTop } = useInsets();
  return (
    <View style={[styles.band, insetsTop]}>
      <Image
        source={images.ovrani}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Ovrani"
      />
      <Image source={images[picture]} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.blue200, paddingBottom: heightPixel(44) },
  logo: {
    width: widthPixel(96),
    height: heightPixel(32),
    marginLeft: pixelSizeHorizontal(20),
    marginTop: pixelSizeVertical(12),
  },
  picture: {
    alignSelf: 'center',
    width: widthPixel(240),
    height: heightPixel(200),
    marginTop: pixelSizeVertical(8),
  },
});
