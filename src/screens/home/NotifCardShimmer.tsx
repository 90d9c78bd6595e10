import { useWindowDimensions, View } from 'react-native';
import { pixelSizeVertical } from '@/ui/scaling';
import { ShimmerPlaceholder } from '@/ui/ShimmerPlaceholder';

export function NotifCardShimmer() {
  const { width } = useWindowDimensions();
  return (
    <View style={{ marginBottom: pixelSizeVertical(8) }}>
      <ShimmerPlaceholder width={width - 48} height={64} borderRadius={8} />
    </View>
  );
}
