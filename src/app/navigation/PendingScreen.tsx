import { View } from 'react-native';

import { colors } from '@/ui/colors';

/** Holds a tab's place, in the tab's background colour, until its screen is built. */
export function PendingScreen() {
  return <View style={{ flex: 1, backgroundColor: colors.white }} />;
}
