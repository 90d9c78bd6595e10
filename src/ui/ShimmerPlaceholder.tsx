import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { pixelSizeHorizontal, pixelSizeVertical } from './scaling';

type ShimmerPlaceholderProps = {
  /** Width in reference points. */
  width: number;
  /** Height in reference points. */
  height: number;
  /** Corner radius; 12 when absent or 0. */
  borderRadius?: number;
};

const BASE = '#f0f0f0';
const SHINE = '#fafafa';
const SWEEP_MS = 1000;

/** The animated grey box that every loading placeholder of the lists is built from. */
export function ShimmerPlaceholder({ width, height, borderRadius }: ShimmerPlaceholderProps) {
  const [offset] = useState(() => new Animated.Value(-width));

  useEffect(() => {
    offset.setValue(-width);
    // The loop starts over from -width after each sweep, for as long as the box is shown.
    const sweep = Animated.loop(
      Animated.timing(offset, {
        toValue: width,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [offset, width]);

  const box = {
    width: pixelSizeHorizontal(width),
    height: pixelSizeVertical(height),
    borderRadius: borderRadius || 12,
  };
  return (
    <View style={[styles.box, box]} accessibilityLabel="Memuat">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: offset }] }]}>
        <LinearGradient
          colors={[BASE, SHINE, BASE]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={{ width: box.width, height: box.height }}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: BASE, overflow: 'hidden' } });
