import { useMemo } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Insets = {
  insetsTopAndBottom: { paddingTop: number; paddingBottom: number };
  insetsTop: { paddingTop: number };
  insetsBottom: { paddingBottom: number };
  insetsValue: EdgeInsets;
};

/** The unsafe edges of the current screen as ready-made paddings; follows inset changes. */
export function useInsets(): Insets {
  const { top, right, bottom, left } = useSafeAreaInsets();
  return useMemo(
    () => ({
      insetsTopAndBottom: { paddingTop: top, paddingBottom: bottom },
      insetsTop: { paddingTop: top },
      insetsBottom: { paddingBottom: bottom },
      insetsValue: { top, right, bottom, left },
    }),
    [top, right, bottom, left],
  );
}
