import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { BannerRecord } from '@/services/banners';
import { pixelSizeVertical } from '@/ui/scaling';
import { useScreenWidth } from '@/ui/useScreenWidth';

const GAP = 12;

type BannerSliderProps = {
  banners: BannerRecord[];
  onPressBanner: (banner: BannerRecord) => void;
};

/**
 * The banners side by side, settling on a snap point after each swipe. A handful of cards: a plain
 * scroll view draws them, where a virtualised list would only add its code to the first download.
 */
export function BannerSlider({ banners, onPressBanner }: BannerSliderProps) {
  const width = useScreenWidth() - 40;
  const list = useRef<ScrollView>(null);
  // Only the first drawing with banners moves to the second card; later redraws (a counter
  // changing) must not pull the slider back while the customer swipes.
  const placed = useRef(false);
  // Until the banners arrive the strip keeps its place empty.
  if (banners.length === 0) return <View style={styles.strip} />;
  return (
    <ScrollView
      ref={list}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToOffsets={[0, 1.024 * width, 2.048 * width]}
      snapToEnd
      decelerationRate={0}
      contentContainerStyle={styles.content}
      style={styles.strip}
      onContentSizeChange={(contentWidth) => {
        if (placed.current || contentWidth === 0) return;
        placed.current = true;
        list.current?.scrollTo({ x: 1.024 * width, animated: false });
      }}
    >
      {banners.map((item, index) => (
        <Pressable
          key={`${item.mobileImage ?? ''}-${index}`}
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
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, minHeight: 133, marginTop: pixelSizeVertical(16) },
  content: { paddingHorizontal: 20 },
  banner: { height: 133, borderRadius: 12 },
});
