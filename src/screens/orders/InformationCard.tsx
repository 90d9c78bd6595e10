/*
 * Shows a customer how to get into a shared account, in one of five forms. useInformationCard
 * turns the account block into an information object whose kind selects the form and tells
 * TypeScript which fields it has. The forms are put together from a titled Card, a Row with an
 * icon, a Note for plain text and a PasswordRow. Whether the password is shown, copying and
 * opening a link are all left to the hook.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AccountBlock } from '@/services/orders';
import { colors } from '@/ui/colors';
import { MaterialCommunityIcons } from '@/ui/icons';
import { pixelSizeVertical } from '@/ui/scaling';
import { Text } from '@/ui/Text';
import { TextLink } from '@/ui/TextLink';

import { useInformationCard } from './useInformationCard';

/**
 * Taken from the icon component's own props, so a name it does not accept fails to compile.
 */
type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The frame shared by all forms. The action, if given, is pushed to the right end of the title
 * line; without one the title stands there alone.
 */
function Card({
  title,
  action,
  children,
}: {
  title: string;
  action?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.titleLine}>
        <Text size={12} color={colors.grey800}>
          {title}
        </Text>
        {action}
      </View>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

/**
 * The content takes the width left beside the icon, so that a long address or note wraps there.
 */
function Row({ icon, children }: { icon: Glyph; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={icon} size={16} color={colors.green800} />
      <View style={styles.rowText}>{children}</View>
    </View>
  );
}

/**
 * Takes a string and not any node, because its content goes straight into one Text that sets size
 * and colour.
 */
function Note({ children }: { children: string }) {
  return (
    <Row icon="information-outline">
      <Text size={12} color={colors.mono7}>
        {children}
      </Text>
    </Row>
  );
}

/**
 * Keeps no flag itself and only reports the press, so the hook stays the one owner of whether the
 * password is visible.
 */
function PasswordRow({
  password,
  shown,
  onToggle,
}: {
  password: string;
  shown: boolean;
  onToggle: () => void;
}) {
  // Hidden, the password is drawn as one dot for each unit of its length: "abc123" gives six dots,
  // an empty one gives none. The icon shows the present state, an open eye for a visible password,
  // while the accessibility label names what a press will do.
  return (
    <Row icon="lock-outline">
      <View style={styles.password}>
        <Text size={12} style={styles.shrink}>
          {'Password: '}
          {shown ? password : '•'.repeat(password.length)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shown ? 'Sembunyikan password' : 'Tampilkan password'}
          hitSlop={8}
          onPress={onToggle}
        >
          <MaterialCommunityIcons
            name={shown ? 'eye' : 'eye-off'}
            size={16}
            color={colors.grey600}
          />
        </Pressable>
      </View>
    </Row>
  );
}

type InformationCardProps = { account: AccountBlock };

/** What the customer needs to use the shared place: credentials, a link or a note. */
export function InformationCard({ account }: InformationCardProps) {
  // Called ahead of the switch, since React needs the same hooks in the same order at each render,
  // whatever the kind.
  const card = useInformationCard(account);
  const info = card.information;
  // This and passwordRow are plain functions that return elements, shared by the two forms with
  // credentials. As components defined inside the render they would be new types each time, and
  // React would mount their rows afresh.
  const emailRow = (email: string) => (
    <Row icon="email-outline">
      <Text size={12}>{`Email: ${email}`}</Text>
    </Row>
  );
  const passwordRow = (password: string) => (
    <PasswordRow password={password} shown={card.passwordShown} onToggle={card.onTogglePassword} />
  );

  // Each case returns its own form, so there is nothing after the switch; a new kind needs a case
  // here to be drawn.
  switch (info.kind) {
    // Name and pin of the profile are read in this form alone. Its closing text stands below a
    // second divider in the same card, where the other forms with OTP advice use a card of their
    // own.
    case 'profileCredentials':
      return (
        <Card title="Credential Akun">
          {emailRow(info.email)}
          {passwordRow(info.password)}
          <Row icon="account-outline">
            <Text size={12}>{`Profile: ${info.profileName}`}</Text>
          </Row>
          <Row icon="key-outline">
            <Text size={12}>{`Pin: ${info.pin}`}</Text>
          </Row>
          <View style={styles.divider} />
          <Text size={12} color={colors.mono7}>
            Khusus untuk User TV, kebutuhan OTP saat login bisa request ke admin.
          </Text>
        </Card>
      );
    // The link is shown in full and is also what a press hands to the hook, so the text on screen
    // and the target cannot differ.
    case 'invitationLink':
      return (
        <Card title="Link Invitation">
          <Row icon="information-outline">
            <TextLink
              size={12}
              color={colors.mono7}
              style={styles.link}
              accessibilityLabel={`Buka link invitation ${info.link}`}
              onPress={() => card.onOpenLink(info.link)}
            >
              {info.link}
            </TextLink>
          </Row>
        </Card>
      );
    // The copy button reaches the title line through Card's action slot. void drops the promise of
    // onCopy, so nothing here waits for the copy or reports its outcome.
    case 'phoneNumber':
      return (
        <View style={styles.cards}>
          <Card
            title="Credential Akun"
            action={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Salin nomor telepon"
                hitSlop={8}
                onPress={() => void card.onCopy(info.phoneNumber)}
              >
                <MaterialCommunityIcons name="content-copy" size={16} color={colors.grey400} />
              </Pressable>
            }
          >
            <Row icon="phone-outline">
              <Text size={12} color={colors.green800}>
                {info.phoneNumber}
              </Text>
            </Row>
          </Card>
          <Card title="Kebutuhan OTP">
            <Note>
              Kebutuhan OTP saat login bisa request ke Admin atau User Host di group Whatsapp.
            </Note>
          </Card>
        </View>
      );
    // Reads no field of the information: the kind alone decides on this fixed text.
    case 'mailedInvitation':
      return (
        <Card title="Link Invitation">
          <Note>Link invitation telah dikirim ke email yang sudah kamu daftarkan.</Note>
        </Card>
      );
    // Without an otpNote, or with an empty one, the credentials card stands alone. The outer view
    // is kept in both cases, as its gap of 12 takes effect only between two cards.
    case 'credentials':
      return (
        <View style={styles.cards}>
          <Card title="Credential Akun">
            {emailRow(info.email)}
            {passwordRow(info.password)}
          </Card>
          {info.otpNote ? (
            <Card title="Kebutuhan OTP">
              <Note>{info.otpNote}</Note>
            </Card>
          ) : null}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  cards: { gap: 12 },
  card: {
    borderWidth: 1,
    borderColor: colors.blue200,
    backgroundColor: colors.green10,
    borderRadius: 8,
    padding: 12,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: colors.grey200, marginVertical: pixelSizeVertical(8) },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: pixelSizeVertical(4) },
  rowText: { flex: 1, marginLeft: 8 },
  password: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
  link: { textDecorationLine: 'underline' },
});
