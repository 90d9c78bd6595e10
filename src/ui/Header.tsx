import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { Fonts } from './fonts';
import { MaterialCommunityIcons, MaterialIcons } from './icons';
import { images } from './images';
import { LogoTitle } from './LogoTitle';
import { halfSize, pixelSizeHorizontal, widthPixel } from './scaling';
import { Text } from './Text';

// The administrators' conversation is shown with the app's own logo and a verified mark.
const ADMIN_TITLE = 'Admin Ovrani';

type HeaderProps = {
  title?: string;
  onBackPress?: () => void;
  /** Address of the avatar shown before the title. */
  profile?: string;
  /** The home form: logo at the left, bell at the right. */
  home?: boolean;
  /** Hides the bottom border line. */
  transparent?: boolean;
  onRightPress?: () => void;
  /** Draws the red dot on the bell. */
  notifBadge?: boolean;
};

/** The bar at the top of most screens. */
export function Header({
  title = '',
  onBackPress,
  profile,
  home = false,
  transparent = false,
  onRightPress,
  notifBadge = false,
}: HeaderProps) {
  const bar = [styles.bar, { borderBottomColor: transparent ? colors.white : colors.grey200 }];

  if (home) {
    return (
      <View style={[bar, styles.home]}>
        <LogoTitle />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={notifBadge ? 'Notifikasi, ada yang belum dibaca' : 'Notifikasi'}
          hitSlop={8}
          onPress={onRightPress}
        >
          <MaterialCommunityIcons name="bell" size={24} color={colors.grey300} />
          {notifBadge ? <View style={styles.dot} /> : null}
        </Pressable>
      </View>
    );
  }

  const isAdmin = title === ADMIN_TITLE;
  return (
    <View style={bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        hitSlop={8}
        onPress={onBackPress}
      >
        <MaterialIcons name="arrow-back-ios-new" size={21} color={colors.black} />
      </Pressable>
      {profile ? (
        <Image
          source={isAdmin ? images.ovranilogo : { uri: profile }}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Foto profil"
          style={styles.avatar}
        />
      ) : null}
      {title !== '' ? (
        <Text size={18} fonts={Fonts.DMMedium} numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      ) : null}
      {isAdmin ? (
        <MaterialIcons
          name="verified"
          size={18}
          color={colors.blue600}
          aria-hidden={false}
          accessibilityRole="image"
          accessibilityLabel="Terverifikasi"
        />
      ) : null}
    </View>
  );
}

const avatarSize = widthPixel(34);

const styles = StyleSheet.create({
  bar: {
    height: 52,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: pixelSizeHorizontal(16),
    borderBottomWidth: 1,
  },
  home: { justifyContent: 'space-between' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.red,
    borderWidth: 2,
    borderColor: colors.white,
  },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: halfSize(avatarSize),
    backgroundColor: colors.blue200,
    marginLeft: 12,
  },
  title: { flexShrink: 1, marginLeft: 12, marginRight: 6 },
});
