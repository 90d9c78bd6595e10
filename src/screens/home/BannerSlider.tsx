import { useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { BannerRecord } from '@/services/banners';
import { pixelSizeVertical } from '@/ui/scaling';
import { useScreenWidth } from '@/ui/useScreenWidth';

const GAP = 12;

type BannerSliderProps = {
  banners: BannerRecord[];
  onPressBanner: (banner: BannerRecord) => void;
};

/** The banners side by side, settling on a snap point after each swipe. */
export function BannerSlider({ banners, onPressBanner }: BannerSliderProps) {
  const width = useScreenWidth() - 40;
  const list = useRef<FlatList<BannerRecord>>(null);
  // Only the first drawing with banners moves to the second card; later redraws (a counter
  // changing) must not pull the slider back while the customer swipes.
  const placed = useRef(false);
  // Until the banners arrive the strip keeps its place empty; the list is built with them, so the
  // home tab's first frame does not build a virtualised list of nothing.
  if (banners.length === 0) return <View style={styles.strip} />;
  return (
    <FlatList
      ref={list}
      horizontal
      data={banners}
      keyExtractor={(item, index) => `${item.mobileImage ?? ''}-${index}`}
      showsHorizontalScrollIndicator={false}
      snapToOffsets={[0, 1.024 * width, 2.048 * width]}
      snapToEnd
      decelerationRate={0}
      contentContainerStyle={styles.content}
      style={styles.strip}
      onContentSizeChange={(contentWidth) => {
        if (placed.current || banners.length === 0 || contentWidth === 0) return;
        placed.current = true;
        list.current?.scrollToOffset({ offset: 1.024 * width, animated: false });
      }}
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Banner ${index + 1}`}
          onPress={() => onPressBanner(item)}
          style={index < banners.length - 1 ? { marginRight: GAP } : undefined}
        >
          <Image
            source={{ uri: item.mobileImage }}
            style={[styles.banner, { width }]}
            resizeMode="cover"
          />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, minHeight: 133, marginTop: pixelSizeVertical(16) },
  content: { paddingHorizontal: 20 },
  banner: { height: 133, borderRadius: 12 },
});
