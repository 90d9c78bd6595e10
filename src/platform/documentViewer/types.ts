import type { StyleProp, ViewStyle } from 'react-native';

export type DocumentViewerProps = {
  /** Address of the PDF. */
  source: string;
  style?: StyleProp<ViewStyle>;
};
