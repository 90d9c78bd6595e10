import { Image, StyleSheet, View } from 'react-native';

import { useNavigator } from '@/navigation/useNavigator';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { images } from '@/ui/images';
import {
  addSizes,
  heightPixel,
  pixelSizeHorizontal,
  pixelSizeVertical,
  widthPixel,
} from '@/ui/scaling';
import { Text } from '@/ui/Text';
import { useInsets } from '@/ui/useInsets';

/** The welcome screen of every start without a session. */
export function Started() {
  const { insetsTop, insetsValue } = useInsets();
  const { navigate } = useNavigator();
  return (
    <View style={[styles.screen, insetsTop]}>
      <Image
        source={images.ovrani}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Ovrani"
      />
      <View style={styles.middle}>
        <Image source={images.started} style={styles.illustration} resizeMode="contain" />
      </View>
      <View
        style={[
          styles.sheet,
          { paddingBottom: addSizes(insetsValue.bottom, pixelSizeVertical(24)) },
        ]}
      >
        <Text size={20} fonts={Fonts.DMBold} style={styles.center} accessibilityRole="header">
          Pengaduan & Perpanjangan Layanan jadi Lebih Mudah
        </Text>
        <Text size={14} style={[styles.center, styles.body]}>
          Punya kendala teknis atau masalah yang muncul selama menggunakan layanan Ovrani? Kini
          Aplikasi Ovrani hadir untuk membantu kamu jadi lebih mudah.
        </Text>
        <Button title="Mulai" onPress={() => navigate('Login')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.green50 },
  logo: {
    width: widthPixel(96),
    height: heightPixel(32),
    marginLeft: pixelSizeHorizontal(20),
    marginTop: pixelSizeVertical(12),
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  illustration: { width: widthPixel(320), height: heightPixel(312) },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: pixelSizeHorizontal(24),
    paddingTop: pixelSizeVertical(28),
  },
  center: { textAlign: 'center' },
  body: { marginTop: pixelSizeVertical(12), marginBottom: pixelSizeVertical(24) },
});
