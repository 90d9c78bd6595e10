import type { ViewProps } from 'react-native';

// The ways a message's bubble opens its menu: a long press on a phone, a right click or the
// menu key on the web.

const LONG_PRESS_MS = 500;
// One touch at a time: the long press that the touched bubble waits for.
let pendingLongPress: ReturnType<typeof setTimeout> | undefined;
const cancelLongPress = () => clearTimeout(pendingLongPress);
const claimTouch = () => true;

/**
 * The props that make a plain view a touch area with a long press and no tap, as a text bubble
 * needs: the responder's grant and release, without a pressable's hover, focus and press state
 * in every bubble, nor a component of its own.
 */
export function longPressProps(onLongPress: () => void, disabled: boolean): ViewProps {
  return {
    // One element for a screen reader, as a pressable is.
    accessible: true,
    accessibilityState: disabled ? { disabled } : undefined,
    onStartShouldSetResponder: disabled ? undefined : claimTouch,
    onResponderGrant: () => {
      cancelLongPress();
      pendingLongPress = setTimeout(onLongPress, LONG_PRESS_MS);
    },
    onResponderRelease: cancelLongPress,
    onResponderTerminate: cancelLongPress,
  };
}

type KeyEvent = { key: string; shiftKey: boolean; preventDefault(): void };

/**
 * Props that open a message's menu on the web as a long press does on a phone: a right click,
 * and on the focused bubble the context-menu key or Shift+F10. Phones ignore them.
 */
export function menuOpeners(open: () => void) {
  return {
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      open();
    },
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== 'ContextMenu' && !(event.shiftKey && event.key === 'F10')) return;
      event.preventDefault();
      open();
    },
  };
}
