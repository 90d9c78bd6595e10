import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The props that take a view and all it holds out of focus and the accessibility tree. */
export type InertProps = (inert: boolean) => object;

/**
 * Keeps a screen's keyboard focus while another screen is in front of it: the control that had
 * it gets it back when the screen is in front again (the browser would leave it on the page).
 * Returns the ref for the screen's outer view.
 */
export type UseFocusKept = (front: boolean) => RefObject<View | null>;
