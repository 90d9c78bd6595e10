import type { ViewProps } from 'react-native';

const none: ViewProps = {};

/** The message list's keyboard path; phones have none of their own. */
export function useMessageListKeys(): ViewProps {
  return none;
}
