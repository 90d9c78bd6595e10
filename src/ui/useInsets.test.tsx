import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useInsets } from './useInsets';

test('gives the unsafe edges as paddings and follows their changes', () => {
  let insets = { top: 47, right: 0, bottom: 34, left: 0 };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
  );
  const { result, rerender } = renderHook(() => useInsets(), { wrapper });
  expect(result.current).toEqual({
    insetsTopAndBottom: { paddingTop: 47, paddingBottom: 34 },
    insetsTop: { paddingTop: 47 },
    insetsBottom: { paddingBottom: 34 },
    insetsValue: { top: 47, right: 0, bottom: 34, left: 0 },
  });

  insets = { top: 0, right: 44, bottom: 21, left: 44 }; // turned to landscape
  rerender({});
  expect(result.current.insetsTopAndBottom).toEqual({ paddingTop: 0, paddingBottom: 21 });
  expect(result.current.insetsValue).toEqual({ top: 0, right: 44, bottom: 21, left: 44 });
});
