import { View, type ViewProps } from 'react-native';

const LONG_PRESS_MS = 500;
// One touch at a time: the long press that the touched bubble waits for.
let pendingLongPress: ReturnType<typeof setTimeout> | undefined;
const cancelLongPress = () => clearTimeout(pendingLongPress);
const claimTouch = () => true;

type LongPressViewProps = ViewProps & { onLongPress: () => void; disabled: boolean };

/**
 * A touch area with a long press and no tap, as a text bubble needs: the responder's grant and
 * release on a plain view, without a pressable's hover, focus and press state in every bubble.
 */
export function LongPressView({ onLongPress, disabled, ...rest }: LongPressViewProps) {
  return (
    <View
      {...rest}
      // One element for a screen reader, as a pressable is.
      accessible
      accessibilityState={disabled ? { disabled } : undefined}
      onStartShouldSetResponder={disabled ? undefined : claimTouch}
      onResponderGrant={() => {
        cancelLongPress();
        pendingLongPress = setTimeout(onLongPress, LONG_PRESS_MS);
      }}
      onResponderRelease={cancelLongPress}
      onResponderTerminate={cancelLongPress}
    />
  );
}
