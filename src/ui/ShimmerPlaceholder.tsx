import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { shimmer, shimmerBox, type ShimmerPlaceholderProps } from './shimmerLook';

/** The animated grey box that every loading placeholder of the lists is built from. */
export function ShimmerPlaceholder(props: ShimmerPlaceholderProps) {
  const { width } = props;
  const [offset] = useState(() => new Animated.Value(-width));

  useEffect(() => {
    offset.setValue(-width);
    // The loop starts over from -width after each sweep, for as long as the box is shown.
    const sweep = Animated.loop(
      Animated.timing(offset, {
        toValue: width,
        duration: shimmer.sweepMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [offset, width]);

  const box = shimmerBox(props);
  return (
    <View style={[styles.box, box]} accessibilityLabel="Memuat">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: offset }] }]}>
        <LinearGradient
          colors={[shimmer.base, shimmer.shine, shimmer.base]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={{ width: box.width, height: box.height }}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: shimmer.base, overflow: 'hidden' } });
