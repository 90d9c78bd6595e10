import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { Header } from '@/ui/Header';
import { MaterialCommunityIcons } from '@/ui/icons';
import { images } from '@/ui/images';
import { LogoutPopup } from '@/ui/LogoutPopup';
import {
  fontPixel,
  heightPixel,
  pixelSizeHorizontal,
  pixelSizeVertical,
  widthPixel,
} from '@/ui/scaling';
import { Text } from '@/ui/Text';
import { TogglePressable } from '@/ui/TogglePressable';
import { useInsets } from '@/ui/useInsets';

import { REASONS, useDeleteAccount } from './useDeleteAccount';

function CheckIcon({ checked }: { checked: boolean }) {
  return (
    <MaterialCommunityIcons
      name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
      size={24}
      color={checked ? colors.green700 : colors.black}
    />
  );
}

export function DeleteAccount() {
  const flow = useDeleteAccount();
  const { insetsTopAndBottom } = useInsets();
  return (
    <View style={[styles.screen, insetsTopAndBottom]}>
      <Header title="Hapus Akun" onBackPress={flow.onPressBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {flow.next ? (
          <>
            <Image source={images.delete} style={styles.picture} resizeMode="contain" />
            <Text fonts={Fonts.DMMedium} style={styles.gap}>
              Sebelum kamu pergi, boleh tau kenapa?
            </Text>
            {REASONS.map((label, index) => (
              <TogglePressable
                key={label}
                accessibilityRole="radio"
                accessibilityLabel={label}
                aria-checked={flow.reason.index === index}
                onPress={() => flow.chooseReason(index)}
                style={styles.reason}
              >
                <CheckIcon checked={flow.reason.index === index} />
                <Text style={styles.reasonText}>{label}</Text>
              </TogglePressable>
            ))}
            <TextInput
              multiline
              placeholder="ketik di sini"
              placeholderTextColor={colors.grey300}
              accessibilityLabel="Alasan lainnya"
              editable={flow.otherChosen}
              value={flow.otherChosen ? flow.reason.text : ''}
              onChangeText={flow.typeOther}
              style={styles.other}
            />
          </>
        ) : (
          <>
            <Text fonts={Fonts.DMMedium}>
              Setelah kamu menghapus akun, kamu akan kehilangan informasi berikut:
            </Text>
            <Text fonts={Fonts.DMMedium} style={styles.gap}>
              1. Riwayat transaksi
            </Text>
            <Text size={14}>
              Semua detail transaksi sebelumnya, alamat tersimpan, metode pembayaran dll
            </Text>
            <Text fonts={Fonts.DMMedium} style={styles.gap}>
              2. Profil Ovrani
            </Text>
            <Text size={14}>Semua detail pribadi yang kamu bagikan ke Ovrani</Text>
            <View style={styles.divider} />
            <Text size={14}>
              Ovrani tidak akan bertanggung jawab atas hilangnya informasi atau data setelah akun
              dihapus.
            </Text>
            <TogglePressable
              accessibilityRole="checkbox"
              accessibilityLabel="Saya menerima persyaratannya, dan bersedia menghapus akun ini secara permanen."
              aria-checked={flow.agreed}
              onPress={flow.onPressAgree}
              style={styles.agree}
            >
              <Text size={14} fonts={Fonts.DMBold} style={styles.agreeText}>
                Saya menerima persyaratannya, dan bersedia menghapus akun ini secara permanen.
              </Text>
              <CheckIcon checked={flow.agreed} />
            </TogglePressable>
          </>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          title="Lanjut"
          secondary
          loading={flow.deleting}
          disable={!flow.canGoOn || flow.deleting}
          onPress={flow.onPressNext}
        />
        <Button title="Batal" outline secondary onPress={flow.onPressCancel} />
      </View>
      <LogoutPopup
        visible={flow.dialogShown}
        title="Hapus Akun"
        desc="Kamu yakin akan menghapus akun? Langkah ini tidak dapat dipulihkan."
        titleButtonCancel="Batal"
        titleButtonConfirm="Ya, Hapus"
        redButton
        busy={flow.deleting}
        onPressCancel={flow.onPressDialogCancel}
        onPressOk={flow.onPressConfirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: pixelSizeHorizontal(20) },
  gap: { marginTop: pixelSizeVertical(16) },
  picture: { alignSelf: 'center', width: widthPixel(200), height: heightPixel(160) },
  reason: { flexDirection: 'row', alignItems: 'center', marginTop: pixelSizeVertical(12) },
  reasonText: { marginLeft: 8, flexShrink: 1 },
  other: {
    marginTop: pixelSizeVertical(12),
    minHeight: heightPixel(96),
    borderWidth: 1,
    borderColor: colors.grey300,
    borderRadius: 8,
    padding: 12,
    textAlignVertical: 'top',
    fontFamily: Fonts.DMRegular,
    fontSize: fontPixel(14),
    color: colors.black,
  },
  divider: { height: 1, backgroundColor: colors.grey200, marginVertical: pixelSizeVertical(16) },
  agree: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: pixelSizeVertical(16),
    borderWidth: 1,
    borderColor: colors.grey300,
    borderRadius: 12,
    padding: 12,
  },
  agreeText: { flex: 1, marginRight: 12 },
  footer: {
    gap: 12,
    borderTopWidth: 1,
    borderTopColor: colors.grey200,
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingVertical: pixelSizeVertical(16),
  },
});
