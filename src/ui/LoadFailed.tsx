import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { colors } from './colors';
import { pixelSizeVertical } from './scaling';
import { Text } from './Text';

type LoadFailedProps = {
  /** What could not be shown, as a sentence. */
  message: string;
  /** The button's caption: "Coba lagi" for a failure that asking again may cure. */
  actionTitle?: string;
  onAction: () => void;
};

/** In place of content whose first load failed: says so, with one way on. */
export function LoadFailed({ message, actionTitle = 'Coba lagi', onAction }: LoadFailedProps) {
  return (
    <View style={styles.box}>
      <Text size={14} color={colors.grey800} style={styles.text}>
        {message}
      </Text>
      <Button title={actionTitle} size={14} onPress={onAction} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: pixelSizeVertical(24) },
  text: { textAlign: 'center', marginBottom: pixelSizeVertical(16) },
  button: { width: '50%' },
});
