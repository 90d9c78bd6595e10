import type { InertProps } from './types';

// The phones' navigators already hide the screens under the front one from focus and readers.
export const inertProps: InertProps = () => ({});

export type { InertProps };
