import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { KeyboardContainer } from '@/ui/KeyboardContainer';
import { heightPixel, negativeSize, pixelSizeHorizontal, pixelSizeVertical } from '@/ui/scaling';
import { useInsets } from '@/ui/useInsets';

type Props = {
  /** What stands above the card: a banner or a picture band. */
  top: ReactNode;
  children: ReactNode;
  backgroundColor?: string;
};

/**
 * A scrolling form whose white card, rounded at the top, overlaps the picture above it; the
 * focused field stays above the keyboard.
 */
export function FormCard({ top, children, backgroundColor = colors.white }: Props) {
  const { insetsValue } = useInsets();
  return (
    <KeyboardContainer style={{ backgroundColor: colors.white }}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={{ backgroundColor }}
        contentContainerStyle={[styles.content, { paddingBottom: insetsValue.bottom + 24 }]}
      >
        {top}
        <View style={styles.card}>{children}</View>
      </ScrollView>
    </KeyboardContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, backgroundColor: colors.white },
  card: {
    flexGrow: 1,
    marginTop: negativeSize(heightPixel(28)),
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(24),
  },
});
