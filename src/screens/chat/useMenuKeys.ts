import type { Ref } from 'react';
import type { View } from 'react-native';

/** A menu's keyboard handling; phones have no keyboard path of their own. */
export function useMenuKeys(_onClose?: () => void): Ref<View> | undefined {
  return undefined;
}
