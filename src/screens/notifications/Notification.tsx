import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';

import { NotifCard } from '@/screens/shared/NotifCard';
import { colors } from '@/ui/colors';
import { Header } from '@/ui/Header';
import { images } from '@/ui/images';
import { LoadFailed } from '@/ui/LoadFailed';
import { OfflineNotice } from '@/ui/OfflineNotice';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '@/ui/scaling';
import { Text } from '@/ui/Text';
import { useInsets } from '@/ui/useInsets';

import { useNotification } from './useNotification';

export function Notification() {
  const { notification, emptyShows, onRetry, onPressNotif, onEndReached, onBackPress } =
    useNotification();
  const { insetsTopAndBottom } = useInsets();
  // Called only for an empty list. Once entries exist they stay on screen whatever emptyShows
  // says, so a failure never replaces notifications already drawn.
  const empty = () => {
    if (emptyShows === 'loading') {
      return (
        <ActivityIndicator
          color={colors.green800}
          accessibilityLabel="Memuat"
          style={styles.busy}
        />
      );
    }
    if (emptyShows === 'failed') {
      return <LoadFailed message="Notifikasi gagal dimuat." onAction={onRetry} />;
    }
    // Reached when the list is neither loading nor failed, so the text claims emptiness only after
    // an answer.
    return (
      <View style={styles.empty}>
        <Image
          source={images.notification}
          style={styles.emptyImage}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text size={14} color={colors.grey600}>
          Notifikasi belum tersedia
        </Text>
      </View>
    );
  };
  // The FlatList is mounted only with entries, so an empty list cannot trigger onEndReached. With
  // a threshold of 0.1 it fires when the end is within a tenth of the visible height.
  return (
    <View style={[styles.page, insetsTopAndBottom]}>
      <Header title="Notifikasi" onBackPress={onBackPress} />
      <OfflineNotice />
      {notification.length === 0 ? (
        empty()
      ) : (
        <FlatList
          data={notification}
          keyExtractor={(item, index) => `${item.uid}-${index}`}
          renderItem={({ item }) => (
            <NotifCard item={item} collapsible={false} onPress={onPressNotif} />
          )}
          contentContainerStyle={styles.list}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.1}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  busy: { marginTop: pixelSizeVertical(80) },
  empty: { alignItems: 'center', paddingTop: pixelSizeVertical(80) },
  emptyImage: { width: widthPixel(200), height: heightPixel(200), marginBottom: 16 },
  list: { paddingHorizontal: pixelSizeHorizontal(24), paddingVertical: pixelSizeVertical(16) },
});
