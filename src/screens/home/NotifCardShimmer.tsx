import { View } from 'react-native';

import { pixelSizeVertical, SCREEN_WIDTH_IN_REFERENCE_POINTS } from '@/ui/scaling';
import { ShimmerPlaceholder } from '@/ui/ShimmerPlaceholder';

/** As wide as the screen minus the list's padding of 24 on either side, and 64 high. */
export function NotifCardShimmer() {
  return (
    <View style={{ marginBottom: pixelSizeVertical(8) }}>
      <ShimmerPlaceholder
        width={SCREEN_WIDTH_IN_REFERENCE_POINTS - 48}
        height={64}
        borderRadius={8}
      />
    </View>
  );
}
