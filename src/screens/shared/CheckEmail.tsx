import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { Header } from '@/ui/Header';
import { images } from '@/ui/images';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '@/ui/scaling';
import { Text } from '@/ui/Text';
import { TextLink } from '@/ui/TextLink';
import { useInsets } from '@/ui/useInsets';

type Props = {
  text: string;
  seconds: number;
  onPressResend: () => void;
  onPressBack: () => void;
};

/** Tells the customer a mail is on its way; the resend link shows once the countdown is over. */
export function CheckEmail({ text, seconds, onPressResend, onPressBack }: Props) {
  const { insetsTopAndBottom } = useInsets();
  return (
    <View style={[styles.screen, insetsTopAndBottom]}>
      <Header onBackPress={onPressBack} />
      <View style={styles.body}>
        <Image source={images.emailsend} style={styles.picture} resizeMode="contain" />
        <Text size={22} color={colors.green800} fonts={Fonts.NunitoBold} accessibilityRole="header">
          Cek Email Kamu
        </Text>
        <Text fonts={Fonts.NunitoRegular} style={styles.text}>
          {text}
        </Text>
        <Text style={styles.text}>
          Tidak menemukan email?{' '}
          {seconds > 0 ? (
            <Text fonts={Fonts.DMBold} accessibilityLiveRegion="polite">
              {String(seconds)}
            </Text>
          ) : (
            <TextLink color={colors.green800} style={styles.underline} onPress={onPressResend}>
              Kirim ulang email
            </TextLink>
          )}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: pixelSizeHorizontal(24),
    paddingBottom: heightPixel(52),
  },
  picture: {
    width: widthPixel(220),
    height: heightPixel(180),
    marginBottom: pixelSizeVertical(24),
  },
  text: { textAlign: 'center', marginTop: pixelSizeVertical(12) },
  underline: { textDecorationLine: 'underline' },
});
