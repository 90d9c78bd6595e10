import { type ReactNode, useState } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';

import { StatusOrder } from '@/domain/orderStatus';
import { AppIcon, type AppIconName } from '@/ui/AppIcon';
import { BadgeStatus } from '@/ui/BadgeStatus';
import { Button } from '@/ui/Button';
import { colors, type ColorName } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { formatDate, formatDateNotif, formatTime, rupiahFormat } from '@/ui/format';
import { Header } from '@/ui/Header';
import { type ImageName, images } from '@/ui/images';
import { KeyboardContainer } from '@/ui/KeyboardContainer';
import { LogoTitle } from '@/ui/LogoTitle';
import { ShimmerPlaceholder } from '@/ui/ShimmerPlaceholder';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';
import { TextLink } from '@/ui/TextLink';
import { useInsets } from '@/ui/useInsets';

// Development only: every control of the kit in each variant on one scrolling page, so that a
// change to the kit can be checked at a glance (and in one screenshot of the web build).

const GLYPHS: AppIconName[] = [
  'send',
  'attachment',
  'camera',
  'gallery',
  'search',
  'docs',
  'profile',
  'chat',
  'beranda',
];

// Every key of the vocabulary, then one that is not a key: the empty badge.
const STATUSES = [...Object.keys(StatusOrder), 'active'];

const BUTTONS: { title: string; flags: Record<string, boolean> }[] = [
  { title: 'Utama', flags: {} },
  { title: 'Outline', flags: { outline: true } },
  { title: 'Merah', flags: { secondary: true } },
  { title: 'Outline merah', flags: { outline: true, secondary: true } },
  { title: 'Nonaktif', flags: { disable: true } },
  { title: 'Nonaktif outline', flags: { disable: true, outline: true } },
  { title: 'Nonaktif merah', flags: { disable: true, secondary: true } },
  { title: 'Nonaktif outline merah', flags: { disable: true, outline: true, secondary: true } },
  { title: 'Memuat', flags: { loading: true, disable: true } },
];

// Wide artwork is shown across the page; the rest as tiles.
const WIDE: ImageName[] = ['login', 'chatheader', 'docsbg', 'started'];
const DARK: ImageName[] = ['ovraniwhite'];
// Drawn for 16 points; larger it would only look blurred.
const SMALL: ImageName[] = ['wallet_icon'];

const NOW = Date.now() / 1000;

// The header takes an avatar address; a bundled picture stands in for one from the service.
function addressOf(source: ImageSourcePropType): string {
  if (typeof source === 'object' && source !== null && 'uri' in source && source.uri) {
    return source.uri;
  }
  if (typeof source === 'string') return source;
  return Image.resolveAssetSource?.(source)?.uri ?? '';
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text size={12} fonts={Fonts.DMBold} color={colors.grey800} style={styles.sectionTitle}>
        {title.toUpperCase()}
      </Text>
      {children}
    </View>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

function Half({ children }: { children: ReactNode }) {
  return <View style={styles.half}>{children}</View>;
}

export function UiKitScreen() {
  const { insetsTopAndBottom } = useInsets();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('rahasia123');
  const avatar = addressOf(images['women-1']);

  if (!__DEV__) return null;
  return (
    <KeyboardContainer style={[styles.screen, insetsTopAndBottom]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Section title="Header">
          <View style={styles.frame}>
            <Header home notifBadge onRightPress={() => {}} />
            <Header home onRightPress={() => {}} />
            <Header title="Admin Ovrani" profile={avatar} onBackPress={() => {}} />
            <Header title="Rina Kartika" profile={avatar} onBackPress={() => {}} />
            <Header title="Hapus Akun" onBackPress={() => {}} />
            <Header title="" transparent onBackPress={() => {}} />
          </View>
        </Section>

        <Section title="Tombol">
          <Row>
            {BUTTONS.map(({ title, flags }) => (
              <Half key={title}>
                <Button title={title} size={12} onPress={() => {}} {...flags} />
              </Half>
            ))}
          </Row>
        </Section>

        <Section title="Kolom isian">
          <TextInput
            title="Email"
            placeholder="masukan email"
            keyboardType="email-address"
            value={email}
            onChangeText={setEmail}
          />
          <TextInput
            title="Password"
            placeholder="masukan password"
            scure
            value={password}
            onChangeText={setPassword}
          />
          <TextInput placeholder="masukan email" />
        </Section>

        <Section title="Status pesanan">
          <Row>
            {STATUSES.map((key) => (
              <BadgeStatus key={key} item={{ status: { value: key } }} />
            ))}
          </Row>
        </Section>

        <Section title="Ikon aplikasi">
          <Row>
            {GLYPHS.map((name) => (
              <View key={name} style={styles.glyph}>
                <AppIcon name={name} size={24} color={colors.green800} />
                <Text size={10} color={colors.grey800}>
                  {name}
                </Text>
              </View>
            ))}
          </Row>
        </Section>

        <Section title="Placeholder">
          <Row>
            <ShimmerPlaceholder width={80} height={12} />
            <ShimmerPlaceholder width={100} height={14} />
            <ShimmerPlaceholder width={150} height={28} borderRadius={24} />
            <ShimmerPlaceholder width={40} height={40} borderRadius={6} />
            <ShimmerPlaceholder width={327} height={64} />
          </Row>
        </Section>

        <Section title="Huruf">
          {Object.entries(Fonts).map(([key, face]) => (
            <Text key={key} fonts={face} size={14}>
              {key}: Pesan Layanan Ovrani
            </Text>
          ))}
          <Text size={12} color={colors.grey800} style={styles.note}>
            {rupiahFormat(150000)} · {formatDate(NOW)} · {formatTime(NOW)} ·{' '}
            {formatDateNotif(NOW - 30)}
          </Text>
          <TextLink size={12} color={colors.blue700} onPress={() => {}}>
            Lupa Password?
          </TextLink>
        </Section>

        <Section title="Warna">
          <Row>
            {(Object.keys(colors) as ColorName[]).map((name) => (
              <View key={name} style={styles.swatch}>
                <View style={[styles.chip, { backgroundColor: colors[name] }]} />
                <Text size={8} color={colors.grey800} numberOfLines={1}>
                  {name}
                </Text>
              </View>
            ))}
          </Row>
        </Section>

        <Section title="Logo">
          <Row>
            <LogoTitle />
          </Row>
        </Section>

        <Section title="Gambar">
          <Row>
            {(Object.keys(images) as ImageName[])
              .filter((name) => !WIDE.includes(name))
              .map((name) => (
                <View key={name} style={styles.tile}>
                  <View style={[styles.tileImage, DARK.includes(name) && styles.dark]}>
                    <Image
                      source={images[name]}
                      resizeMode="contain"
                      style={SMALL.includes(name) ? styles.small : styles.image}
                    />
                  </View>
                  <Text size={9} color={colors.grey800} numberOfLines={1}>
                    {name}
                  </Text>
                </View>
              ))}
          </Row>
          {WIDE.map((name) => (
            <View key={name} style={styles.wide}>
              <Image source={images[name]} resizeMode="contain" style={styles.wideImage} />
              <Text size={9} color={colors.grey800}>
                {name}
              </Text>
            </View>
          ))}
        </Section>
      </ScrollView>
    </KeyboardContainer>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  section: { paddingTop: 14 },
  sectionTitle: { letterSpacing: 1, marginBottom: 6 },
  frame: { marginHorizontal: -16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  half: { width: '48.5%' },
  glyph: { width: 60, alignItems: 'center', gap: 2 },
  note: { marginTop: 4 },
  swatch: { width: 37, alignItems: 'center' },
  chip: {
    width: 28,
    height: 28,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey300,
  },
  tile: { width: 60, alignItems: 'center' },
  tileImage: {
    width: 60,
    height: 60,
    borderRadius: 8,
    backgroundColor: colors.grey100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: colors.green800 },
  image: { width: 52, height: 52 },
  small: { width: 16, height: 16 },
  wide: { marginTop: 8, alignItems: 'center' },
  wideImage: { width: '100%', height: 150, backgroundColor: colors.grey100 },
});
