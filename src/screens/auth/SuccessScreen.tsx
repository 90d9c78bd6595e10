import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { images, type ImageName } from '@/ui/images';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '@/ui/scaling';
import { Text } from '@/ui/Text';
import { useInsets } from '@/ui/useInsets';

type Props = { picture: ImageName; title: string; text: string; children: ReactNode };

/** A full light screen with a centred picture, title and text, and what follows them. */
export function SuccessScreen({ picture, title, text, children }: Props) {
  const { insetsTopAndBottom } = useInsets();
  return (
    <View style={[styles.screen, insetsTopAndBottom]}>
      <Image source={images[picture]} style={styles.picture} resizeMode="contain" />
      <Text size={24} color={colors.green800} fonts={Fonts.NunitoBold} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.blue200,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: pixelSizeHorizontal(24),
  },
  picture: {
    width: widthPixel(240),
    height: heightPixel(200),
    marginBottom: pixelSizeVertical(24),
  },
  text: {
    textAlign: 'center',
    marginTop: pixelSizeVertical(8),
    marginBottom: pixelSizeVertical(24),
  },
});
