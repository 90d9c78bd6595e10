/*
 * Draws the home tab's notification block in one of four states: absent, placeholders, failure or
 * cards. The parent decides between loading and failed; loading is tested first and wins if both
 * are set.
 */
import { StyleSheet, View } from 'react-native';

import { NotifCard } from '@/screens/shared/NotifCard';
import type { NotificationRecord } from '@/services/notifications';
import { LoadFailed } from '@/ui/LoadFailed';
import { pixelSizeHorizontal, pixelSizeVertical } from '@/ui/scaling';

import { NotifCardShimmer } from './NotifCardShimmer';
import { SectionHeading } from './SectionHeading';

type NotificationListProps = {
  /**
   * May hold more than is drawn: the home tab asks for up to 10 and the block shows the first
   * three in the order given.
   */
  notification: NotificationRecord[];
  loading: boolean;
  /** No list has come: the failure shows, never the block's absence. */
  failed: boolean;
  onRetry: () => void;
  onPressNotif: (record: NotificationRecord) => void;
  onPressLihatSemuaNotif: () => void;
};

/** The three newest notifications; with none after loading, the block is left out. */
export function NotificationList({
  notification,
  loading,
  failed,
  onRetry,
  onPressNotif,
  onPressLihatSemuaNotif,
}: NotificationListProps) {
  // An empty list alone is not enough to leave the block out: while loading or after a failure it
  // is empty too, and the heading must stay above the placeholders or the retry.
  if (!loading && !failed && notification.length === 0) return null;
  return (
    <View style={styles.block}>
      <SectionHeading title="Notifikasi Baru" onPressLihatSemua={onPressLihatSemuaNotif} />
      {loading ? (
        [0, 1, 2, 3].map((key) => <NotifCardShimmer key={key} />)
      ) : failed ? (
        <LoadFailed message="Notifikasi gagal dimuat." onAction={onRetry} />
      ) : (
        notification
          .slice(0, 3)
          .map((item, index) => (
            <NotifCard key={`${item.uid}-${index}`} item={item} onPress={onPressNotif} />
          ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: pixelSizeHorizontal(24), marginTop: pixelSizeVertical(8) },
});
