import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { pixelSizeVertical } from '@/ui/scaling';
import { Text } from '@/ui/Text';
import { TextLink } from '@/ui/TextLink';

type Props = { question: string; link: string; onPress: () => void };

/** The line under the sign-in and registration forms that leads to the other one. */
export function AuthSwitch({ question, link, onPress }: Props) {
  return (
    <Text style={styles.line}>
      {question}{' '}
      <TextLink color={colors.blue700} style={styles.underline} onPress={onPress}>
        {link}
      </TextLink>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginTop: pixelSizeVertical(20) },
  underline: { textDecorationLine: 'underline' },
});
