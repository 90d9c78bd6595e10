import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { MaterialCommunityIcons, MaterialIcons } from '@/ui/icons';
import { images } from '@/ui/images';
import { KeyboardContainer } from '@/ui/KeyboardContainer';
import { LoadFailed } from '@/ui/LoadFailed';
import { LogoutPopup } from '@/ui/LogoutPopup';
import { OfflineNotice } from '@/ui/OfflineNotice';
import { addSizes, pixelSizeHorizontal, pixelSizeVertical } from '@/ui/scaling';
import { submitWhen } from '@/ui/submitWhen';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';
import { useInsets } from '@/ui/useInsets';

import { avatarImage, GENDER_OPTIONS } from './profileFields';
import { RadioButton } from './RadioButton';
import { useProfile } from './useProfile';

const AVATAR = 100;
// The form rises this far over the band; with the avatar standing half above the form, this
// leaves the avatar a small gap below the top inset.
const OVERLAP = 8;

export function Profile() {
  const profile = useProfile();
  const { insetsValue } = useInsets();
  const editable = profile.editMode;
  const submit = submitWhen(editable, profile.onPressSave);
  return (
    <View style={styles.screen}>
      <ImageBackground
        source={images.chatheader}
        resizeMode="cover"
        // Without a width the web draws the picture at its own width, short of a wider band.
        imageStyle={styles.bandPicture}
        style={[styles.band, { height: insetsValue.top + 68, paddingTop: insetsValue.top }]}
      >
        <Text size={24} fonts={Fonts.DMBold} color={colors.white} accessibilityRole="header">
          Profile
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Keluar Akun"
          hitSlop={8}
          onPress={profile.onPressLogout}
        >
          <MaterialIcons name="logout" size={24} color={colors.white} />
        </Pressable>
      </ImageBackground>
      <View style={styles.form}>
        <OfflineNotice />
        <Image
          source={images[avatarImage(profile.avatar)]}
          style={styles.avatar}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Foto profil"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={editable ? 'Selesai ubah profil' : 'Ubah profil'}
          accessibilityState={{ selected: editable }}
          hitSlop={8}
          onPress={profile.onPressEdit}
          style={styles.pencil}
        >
          <MaterialCommunityIcons
            name="pencil"
            size={22}
            color={editable ? colors.green800 : colors.grey600}
          />
        </Pressable>
        {profile.loadFailed && !profile.loading ? (
          <LoadFailed message="Profil gagal dimuat." onAction={profile.onRetry} />
        ) : profile.loading ? (
          <ActivityIndicator
            size="large"
            color={colors.green800}
            accessibilityLabel="Memuat profil"
            style={styles.busy}
          />
        ) : (
          <KeyboardContainer>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.fields}>
              <TextInput
                title="Nama Lengkap"
                editable={editable}
                value={profile.name}
                onChangeText={profile.setName}
                onSubmitEditing={submit}
              />
              <RadioButton
                title="Jenis Kelamin"
                options={GENDER_OPTIONS}
                selected={profile.gender}
                onChange={profile.setGender}
                enabled={editable}
              />
              <TextInput
                title="Email"
                keyboardType="email-address"
                autoCapitalize="none"
                editable={editable}
                value={profile.email}
                onChangeText={profile.setEmail}
                onSubmitEditing={submit}
              />
              <TextInput
                title="No. HP"
                keyboardType="number-pad"
                editable={editable}
                value={profile.phoneNumber}
                onChangeText={profile.setPhoneNumber}
                onSubmitEditing={submit}
              />
              <View style={styles.links}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Hapus Akun"
                  onPress={profile.onPressDeleteAccount}
                  style={styles.delete}
                >
                  <MaterialCommunityIcons name="trash-can-outline" size={20} color={colors.red} />
                  <Text color={colors.red} style={styles.deleteText}>
                    Hapus Akun
                  </Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Reset Password?"
                  onPress={profile.onPressResetPassword}
                >
                  <Text color={colors.green800}>Reset Password?</Text>
                </Pressable>
              </View>
              {editable ? (
                <View style={styles.actions}>
                  <Button
                    title="Cancel"
                    outline
                    size={14}
                    onPress={profile.onPressCancel}
                    style={styles.action}
                  />
                  <Button
                    title="Save Changes"
                    size={14}
                    onPress={profile.onPressSave}
                    style={styles.action}
                  />
                </View>
              ) : null}
            </ScrollView>
          </KeyboardContainer>
        )}
      </View>
      <LogoutPopup
        visible={profile.popupVisible}
        animationType="slide"
        title="Keluar Akun"
        desc="Yakin ingin keluar dari akunmu?"
        titleButtonCancel="Batal"
        titleButtonConfirm="Ya, Keluar"
        onPressCancel={profile.onPressLogoutCancel}
        onPressOk={profile.onPressLogoutOk}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: pixelSizeHorizontal(20),
    // The title row is centred in the band's part below the inset, clear of the form's edge.
    paddingBottom: OVERLAP,
  },
  bandPicture: { width: '100%' },
  form: {
    flex: 1,
    marginTop: -OVERLAP,
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: addSizes(AVATAR / 2, pixelSizeVertical(8)),
  },
  avatar: {
    position: 'absolute',
    top: -AVATAR / 2,
    alignSelf: 'center',
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 3,
    borderColor: colors.white,
    backgroundColor: colors.blue200,
  },
  pencil: {
    position: 'absolute',
    top: pixelSizeVertical(12),
    right: pixelSizeHorizontal(20),
    padding: 6,
  },
  busy: { marginTop: pixelSizeVertical(48) },
  fields: { paddingHorizontal: pixelSizeHorizontal(20), paddingBottom: pixelSizeVertical(24) },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: pixelSizeVertical(16),
  },
  delete: { flexDirection: 'row', alignItems: 'center' },
  deleteText: { marginLeft: 4 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 12,
    marginTop: pixelSizeVertical(24),
  },
  action: { width: 'auto', paddingHorizontal: pixelSizeHorizontal(20), height: 40 },
});
