import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { inertProps, useFocusKept } from '@/platform/inert';

/**
 * Every screen of the navigators: one the stack or the tabs keep drawn beneath the front one
 * takes no focus and no press, so the keyboard walks only what the customer sees; back in front,
 * it gives the focus back to the control that had it.
 */
export function ScreenLayer({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const screen = useFocusKept(focused);
  return (
    <View ref={screen} style={styles.fill} {...inertProps(!focused)}>
      {children}
    </View>
  );
}

export const screenLayout = ({ children }: { children: ReactNode }) => (
  <ScreenLayer>{children}</ScreenLayer>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
