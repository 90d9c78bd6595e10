/*
 * Draws one grey bar in the place of a notification card while the list loads.
 */
import { View } from 'react-native';

import { pixelSizeVertical } from '@/ui/scaling';
import { ShimmerPlaceholder } from '@/ui/ShimmerPlaceholder';
import { useScreenWidth } from '@/ui/useScreenWidth';

export function NotifCardShimmer() {
  // Follows the current screen width: at 390 the bar is 342 wide, which leaves 24 at each side.
  const width = useScreenWidth();
  return (
    <View style={{ marginBottom: pixelSizeVertical(8) }}>
      <ShimmerPlaceholder width={width - 48} height={64} borderRadius={8} />
    </View>
  );
}
