/*
 * Draws outgoing messages as a column of the customer's own bubbles, each with its state below: a
 * clock, or an error line with retry and delete once it has failed. `PendingRows` maps the sends
 * to memoised rows, and a row places a file's body above its text. No state is kept here: sends
 * come in as props, and presses go back out as the send's `id`.
 */
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { formatDateMessage } from '@/ui/format';
import { MaterialCommunityIcons } from '@/ui/icons';
import { Text } from '@/ui/Text';

import { styles as bubble } from './bubbleStyles';
import { todayKey } from './messageList';
import { innerStop, messageStop } from './messageStop';
import type { PendingSend } from './pendingSends';
import { RichText } from './RichText';

type PendingRowsProps = {
  rows: readonly PendingSend[];
  /** The newest loaded day is not today's: the rows head a day of their own. */
  newDay: boolean;
  onRetry: (id: string) => void;
  /**
   * Reached in two ways: cancelling a file on its way, and deleting a failed send.
   */
  onDrop: (id: string) => void;
};

/**
 * Makes links in a pending text do nothing when pressed. Being defined once, it is the same
 * function on every render.
 */
const ignoreLink = () => undefined;
/**
 * Formats drawn as a photo, dot included; others take the file row. `.webp` gives a photo, `.pdf`
 * a row with its name.
 */
const IMAGE_FORMATS = new Set(['.jpeg', '.jpg', '.png', '.webp']);

/** The customer's sends on their way, oldest first, below the newest loaded message. */
export function PendingRows({ rows, newDay, onRetry, onDrop }: PendingRowsProps) {
  // Also leaves out the day heading, so `newDay` has no effect without rows.
  if (rows.length === 0) return null;
  return (
    <View>
      {newDay ? (
        <Text size={12} color={colors.grey800} style={styles.day}>
          {formatDateMessage(todayKey(), 0)}
        </Text>
      ) : null}
      {rows.map((row) => (
        <PendingRow key={row.id} row={row} onRetry={onRetry} onDrop={onDrop} />
      ))}
    </View>
  );
}

type PendingRowProps = {
  row: PendingSend;
  onRetry: (id: string) => void;
  onDrop: (id: string) => void;
};

/**
 * The callbacks take an `id` rather than being bound for each row, so every row gets the same
 * functions and `memo` can skip the rows whose send is unchanged. This relies on a changed send
 * arriving as a new object: one changed in place would not be redrawn.
 */
const PendingRow = memo(function PendingRow({ row, onRetry, onDrop }: PendingRowProps) {
  // Splits the line below the bubble in two. `waiting`, `sending` and `stored` all show the clock,
  // so a stored send looks on its way until it leaves the list.
  const failed = row.status === 'failed';
  // Once stored, nothing can call it back; before, a file can be stopped.
  const cancellable =
    row.file !== undefined && (row.status === 'waiting' || row.status === 'sending');
  // An empty `text` draws no text part, as with a file sent without words; text beside a file is
  // drawn as its caption. `FileBody` gets no `onCancel` once the send is stored or failed.
  return (
    <View
      style={bubble.ownRow}
      accessibilityLabel={failed ? 'Pesan Anda, gagal terkirim' : 'Pesan Anda, sedang dikirim'}
      {...messageStop}
    >
      <View style={[bubble.ownBubble, failed && styles.failedBubble]}>
        {row.file ? (
          <FileBody row={row} onCancel={cancellable ? () => onDrop(row.id) : undefined} />
        ) : null}
        {row.text ? (
          <RichText text={row.text} own caption={row.file !== undefined} onPressLink={ignoreLink} />
        ) : null}
      </View>
      {failed ? (
        <View style={styles.failedLine}>
          <MaterialCommunityIcons name="alert-circle-outline" size={14} color={colors.red} />
          <Text size={12} color={colors.red} style={styles.failedText}>
            Gagal terkirim
          </Text>
          <TextButton label="Coba lagi" color={colors.green800} onPress={() => onRetry(row.id)} />
          <TextButton label="Hapus" color={colors.grey700} onPress={() => onDrop(row.id)} />
        </View>
      ) : (
        <View accessibilityLabel="Mengirim" style={styles.clock}>
          <MaterialCommunityIcons name="clock-outline" size={12} color={colors.grey400} />
        </View>
      )}
    </View>
  );
});

function FileBody({ row, onCancel }: { row: PendingSend; onCancel?: () => void }) {
  // The `!` holds because `PendingRow` mounts this component only when `row.file` is set.
  const file = row.file!;
  const image = IMAGE_FORMATS.has(file.format);
  // The same two statuses that make a file cancellable in `PendingRow`. The cancel button sits
  // inside the part this flag controls, so a status added there must be added here too for the
  // button to appear.
  const uploading = row.status === 'sending' || row.status === 'waiting';
  // A fraction from 0 to 1, or undefined while unknown. Undefined shows the spinner, but 0 shows
  // an empty bar, as the test is for undefined and not for falsy. For example, 0.42 becomes `now:
  // 42` and a width of `42%`.
  const progress = row.progress;
  return (
    <View>
      {image ? (
        <View>
          <Image source={{ uri: file.uri }} style={bubble.image} accessibilityLabel="Foto" />
          {uploading ? <View style={[bubble.veil, bubble.veilGrey]} /> : null}
        </View>
      ) : (
        <View style={[bubble.fileRow, bubble.ownFileRow]}>
          <MaterialCommunityIcons
            name={file.format === '.mp4' ? 'file-video' : 'file-document'}
            size={24}
            color={colors.white}
          />
          <Text size={14} fonts={Fonts.DMBold} color={colors.white} style={bubble.fileName}>
            {file.name}
          </Text>
        </View>
      )}
      {uploading ? (
        <View style={styles.upload}>
          {progress === undefined ? (
            <ActivityIndicator size="small" color={colors.white} accessibilityLabel="Mengunggah" />
          ) : (
            <View
              style={styles.track}
              accessibilityRole="progressbar"
              accessibilityLabel="Mengunggah"
              accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
            >
              <View style={[styles.fill, { width: `${Math.round(progress * 100)}%` }]} />
            </View>
          )}
          {onCancel ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Batalkan unggahan"
              {...innerStop}
              hitSlop={8}
              onPress={onCancel}
            >
              <MaterialCommunityIcons name="close-circle" size={20} color={colors.white} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function TextButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  // The text is small, so `hitSlop` extends the touch area by 6 on each side.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      {...innerStop}
    >
      <Text size={12} fonts={Fonts.DMBold} color={color} style={styles.action}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the track clips the fill to the rounded ends, since the fill has no
 * radius of its own.
 */
const styles = StyleSheet.create({
  day: { textAlign: 'center', marginVertical: 8 },
  failedBubble: { opacity: 0.6 },
  clock: { marginTop: 2 },
  failedLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  failedText: { marginLeft: 4 },
  action: { marginLeft: 12 },
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
    gap: 8,
  },
  track: {
    flex: 1,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
    overflow: 'hidden',
  },
  fill: { height: 4, backgroundColor: colors.white },
});
