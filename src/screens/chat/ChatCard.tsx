import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { formatDateNotif } from '@/ui/format';
import { MaterialIcons } from '@/ui/icons';
import { images } from '@/ui/images';
import { halfSize, widthPixel } from '@/ui/scaling';
import { Text } from '@/ui/Text';

import { CountBadge } from './CountBadge';

type ChatCardProps = {
  onPress: () => void;
  badge?: number;
  /** Unix seconds of the latest message; 0 shows no time. */
  time?: number;
  lastMessage?: string;
};

type Summary = { icon?: 'photo-camera' | 'videocam' | 'insert-drive-file'; text: string };

function summarise(lastMessage: string | undefined): Summary {
  const text = lastMessage ?? '';
  if (/\.(jpeg|png|jpg)/.test(text)) return { icon: 'photo-camera', text: 'Foto' };
  if (text.includes('.mp4')) return { icon: 'videocam', text: 'Video' };
  if (text.includes('.pdf')) return { icon: 'insert-drive-file', text: 'File' };
  return { text: text || 'klik untuk chat dengan admin' };
}

/** The one conversation, with the latest message, its time and the unread count. */
export function ChatCard({ onPress, badge, time, lastMessage }: ChatCardProps) {
  const summary = summarise(lastMessage);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Chat dengan Admin Ovrani"
      onPress={onPress}
      style={styles.card}
    >
      <Image source={images.ovranilogo} style={styles.logo} resizeMode="contain" />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text size={14} fonts={Fonts.DMMedium}>
            Admin Ovrani
          </Text>
          <MaterialIcons name="verified" size={14} color={colors.blue600} style={styles.verified} />
          {time ? (
            <Text size={12} color={colors.grey700} style={styles.end}>
              {formatDateNotif(time)}
            </Text>
          ) : null}
        </View>
        <View style={[styles.line, styles.second]}>
          {summary.icon ? (
            <MaterialIcons
              name={summary.icon}
              size={14}
              color={colors.grey700}
              style={styles.icon}
            />
          ) : null}
          <Text
            size={12}
            color={colors.grey700}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={styles.summary}
          >
            {summary.text}
          </Text>
          {badge ? (
            <CountBadge
              text={badge}
              accessibilityLabel={`${badge} pesan belum dibaca`}
              style={styles.badge}
            />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

const logoSize = widthPixel(32);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.green800rgb,
    borderRadius: 12,
    padding: 12,
  },
  logo: { width: logoSize, height: logoSize, borderRadius: halfSize(logoSize) },
  body: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 4 },
  verified: { marginLeft: 4 },
  end: { marginLeft: 'auto' },
  icon: { marginRight: 4 },
  summary: { flex: 1 },
  badge: { marginLeft: 8 },
});
