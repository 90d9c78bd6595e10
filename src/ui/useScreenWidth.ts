import { useWindowDimensions } from 'react-native';

import { appFrameSize } from '@/platform/appFrame';

/** The width screens lay out in: the window's, or on a wide web page its phone-wide column's. */
export function useScreenWidth(): number {
  return appFrameSize(useWindowDimensions()).width;
}
