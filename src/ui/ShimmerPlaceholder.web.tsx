import { StyleSheet, View, type ViewStyle } from 'react-native';

import { shimmer, shimmerBox, type ShimmerPlaceholderProps } from './shimmerLook';

/**
 * The grey box of the loading placeholders. On the web the shine's sweep is a CSS animation, so
 * no script runs for it: eighteen boxes on the home tab cost its first frame no animation
 * components, and no render or style work at every frame after it.
 */
export function ShimmerPlaceholder(props: ShimmerPlaceholderProps) {
  return (
    <View style={[styles.box, shimmerBox(props)]} accessibilityLabel="Memuat">
      <View style={styles.band} />
    </View>
  );
}

// The band is as wide as the box and crosses it from one side to the other in each sweep.
const band = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  backgroundImage: `linear-gradient(90deg, ${shimmer.base}, ${shimmer.shine}, ${shimmer.base})`,
  animationKeyframes: [
    { from: { transform: 'translateX(-100%)' }, to: { transform: 'translateX(100%)' } },
  ],
  animationDuration: `${shimmer.sweepMs}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle; // CSS-only properties that React Native Web takes and React Native's types lack

const styles = StyleSheet.create({
  box: { backgroundColor: shimmer.base, overflow: 'hidden' },
  band,
});
