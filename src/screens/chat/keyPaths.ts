import type { Ref } from 'react';
import type { View, ViewProps } from 'react-native';

// The room's keyboard paths: phones have none of their own (see keyPaths.web.ts).

const none: ViewProps = {};

/** The message list's keyboard path. */
export function useMessageListKeys(): ViewProps {
  return none;
}

/** A menu's keyboard handling. */
export function useMenuKeys(_onClose?: () => void): Ref<View> | undefined {
  return undefined;
}
