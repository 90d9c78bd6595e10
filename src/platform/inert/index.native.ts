import { useRef } from 'react';
import type { View } from 'react-native';

import type { InertProps, UseFocusKept } from './types';

// The phones' navigators already hide the screens under the front one from focus and readers.
export const inertProps: InertProps = () => ({});

// The phones' screen readers and keyboards keep their place across screens themselves.
export const useFocusKept: UseFocusKept = () => useRef<View | null>(null);

export type { InertProps, UseFocusKept };
