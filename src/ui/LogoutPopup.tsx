import { Image, type ModalProps, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { images } from '@/ui/images';
import { ModalCard } from '@/ui/ModalCard';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '@/ui/scaling';
import { Text } from '@/ui/Text';

type LogoutPopupProps = Pick<ModalProps, 'visible' | 'animationType'> & {
  title: string;
  desc: string;
  titleButtonCancel: string;
  titleButtonConfirm: string;
  /** The confirm button in the red (warning) look. */
  redButton?: boolean;
  /** While the confirmed action runs: both buttons ignore presses, the confirm one shows busy. */
  busy?: boolean;
  onPressCancel: () => void;
  onPressOk: () => void;
};

/** The app's confirmation card; it only reports the button pressed, and its caller hides it. */
export function LogoutPopup({
  title,
  desc,
  titleButtonCancel,
  titleButtonConfirm,
  redButton = false,
  busy = false,
  onPressCancel,
  onPressOk,
  visible,
  animationType = 'none',
}: LogoutPopupProps) {
  return (
    <ModalCard
      visible={visible}
      animationType={animationType}
      // The phone's back button counts as cancel.
      onRequestClose={busy ? undefined : onPressCancel}
      cardStyle={styles.card}
    >
      <Image source={images.logoutpopup} style={styles.picture} resizeMode="contain" />
      <Text
        size={18}
        color={colors.green800}
        fonts={Fonts.NunitoBold}
        accessibilityRole="header"
        style={styles.center}
      >
        {title}
      </Text>
      <Text size={14} style={[styles.center, styles.desc]}>
        {desc}
      </Text>
      <View style={styles.row}>
        <Button
          title={titleButtonCancel}
          size={14}
          outline
          disable={busy}
          onPress={onPressCancel}
          style={[styles.button, styles.cancel]}
          styleText={styles.cancelText}
        />
        <Button
          title={titleButtonConfirm}
          size={14}
          secondary={redButton}
          loading={busy}
          disable={busy}
          onPress={onPressOk}
          style={styles.button}
        />
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '80%',
    backgroundColor: colors.white,
    borderRadius: 16,
    alignItems: 'center',
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingVertical: pixelSizeVertical(20),
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.15,
    shadowRadius: 12,
    elevation: 6,
  },
  picture: { width: '100%', height: heightPixel(120) },
  center: { textAlign: 'center' },
  desc: { marginTop: pixelSizeVertical(8) },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
    marginTop: pixelSizeVertical(20),
  },
  button: { width: '40%', height: 40 },
  cancel: { backgroundColor: colors.white, borderColor: colors.grey300 },
  cancelText: { color: colors.grey600 },
});
