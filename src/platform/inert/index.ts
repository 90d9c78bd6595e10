import type { InertProps } from './types';

// The browser's own `inert`: no Tab stop, no click and nothing for a screen reader inside.
export const inertProps: InertProps = (inert) => (inert ? { inert: true } : {});

export type { InertProps };
