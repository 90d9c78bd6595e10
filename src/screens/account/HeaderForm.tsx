import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { Header } from '@/ui/Header';
import { KeyboardContainer } from '@/ui/KeyboardContainer';
import { pixelSizeHorizontal, pixelSizeVertical } from '@/ui/scaling';
import { useInsets } from '@/ui/useInsets';

type Props = { onPressBack: () => void; centred?: boolean; children: ReactNode };

/** The password screens' frame: the back header, then a scrolling form kept above the keyboard. */
export function HeaderForm({ onPressBack, centred = false, children }: Props) {
  const { insetsTopAndBottom } = useInsets();
  return (
    <View style={[styles.screen, insetsTopAndBottom]}>
      <Header onBackPress={onPressBack} />
      <KeyboardContainer>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, centred && styles.centred]}
        >
          {children}
        </ScrollView>
      </KeyboardContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: {
    flexGrow: 1,
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingVertical: pixelSizeVertical(24),
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
