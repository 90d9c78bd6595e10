import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { images } from '@/ui/images';
import { ModalCard } from '@/ui/ModalCard';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '@/ui/scaling';
import { Text } from '@/ui/Text';

import { usePopupUpdate } from './usePopupUpdate';

/** Tells a signed-in customer that a newer version is in the store. */
export function PopupUpdate() {
  const { visible, onPressLater, onPressUpdate } = usePopupUpdate();
  // The modal is built once there is an update to tell of, not at every start; it then stays,
  // so that it still fades out when dismissed.
  const [built, setBuilt] = useState(visible);
  if (visible && !built) setBuilt(true);
  if (!built && !visible) return null;
  return (
    <ModalCard
      visible={visible}
      animationType="fade"
      onRequestClose={onPressLater}
      cardStyle={styles.card}
    >
      <View style={styles.band}>
        <Image source={images.update} style={styles.image} resizeMode="contain" />
      </View>
      <View style={styles.body}>
        <Text
          fonts={Fonts.DMBold}
          color={colors.green800}
          style={styles.center}
          accessibilityRole="header"
        >
          Update Tersedia
        </Text>
        <Text size={12} color={colors.grey600} style={[styles.center, styles.text]}>
          Ada versi terbaru dari Ovrani App. Yuk update sekarang untuk menikmati fitur-fitur
          terbarunya
        </Text>
        <View style={styles.buttons}>
          <View style={styles.half}>
            <Button
              title="Ingatkan Nanti"
              outline
              size={12}
              style={styles.laterButton}
              styleText={styles.laterCaption}
              onPress={onPressLater}
            />
          </View>
          <View style={styles.half}>
            <Button title="Update Sekarang" size={12} onPress={onPressUpdate} />
          </View>
        </View>
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { width: '85%', backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  band: {
    backgroundColor: colors.blue200,
    alignItems: 'center',
    paddingTop: pixelSizeVertical(16),
  },
  image: { width: widthPixel(200), height: heightPixel(140) },
  body: { padding: pixelSizeHorizontal(20) },
  center: { textAlign: 'center' },
  text: { marginTop: pixelSizeVertical(8), marginBottom: pixelSizeVertical(20) },
  buttons: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  laterButton: { borderColor: colors.grey400 },
  laterCaption: { color: colors.grey400 },
});
