import type { StyleProp, ViewStyle } from 'react-native';

export type VideoPlayerProps = {
  /** Address of the video. */
  source: string;
  style?: StyleProp<ViewStyle>;
};
