import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { Header } from '@/ui/Header';
import { images, type ImageName } from '@/ui/images';
import { KeyboardContainer } from '@/ui/KeyboardContainer';
import {
  heightPixel,
  negativeSize,
  pixelSizeHorizontal,
  pixelSizeVertical,
  widthPixel,
} from '@/ui/scaling';
import { Text } from '@/ui/Text';
import { useInsets } from '@/ui/useInsets';

import type { Form } from './useForm';

type Frame =
  | {
      /** What stands above the form's card, which overlaps it: a banner or a picture band. */
      top: ReactNode;
      onPressBack?: never;
      picture?: never;
    }
  | {
      /** The back header above the form. */
      onPressBack: () => void;
      /** A picture above the heading; the form then stands centred. */
      picture?: ImageName;
      top?: never;
    };

type Props = Frame & {
  form: Pick<Form, 'loading' | 'canSubmit' | 'submit'>;
  title: string;
  subtitle: string;
  submitTitle: string;
  /** The space above the button. */
  submitGap?: number;
  /** The fields, and whatever stands between them and the button. */
  children: ReactNode;
  /** What stands under the button. */
  footer?: ReactNode;
};

/**
 * A signed-out or account form: its frame, heading, fields and the button that sends it, busy
 * while the call is on its way. The focused field stays above the keyboard.
 */
export function FormScaffold({
  form,
  title,
  subtitle,
  submitTitle,
  submitGap = pixelSizeVertical(24),
  children,
  footer,
  ...frame
}: Props) {
  // A form under a picture reads as a notice: centred, with the notices' smaller title.
  const centred = frame.picture !== undefined;
  const body = (
    <>
      {frame.picture ? (
        <Image source={images[frame.picture]} style={styles.picture} resizeMode="contain" />
      ) : null}
      <Text
        size={centred ? 22 : 24}
        color={colors.green800}
        fonts={Fonts.NunitoBold}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <Text
        fonts={Fonts.NunitoRegular}
        style={
          frame.onPressBack
            ? [styles.headedSubtitle, centred && styles.centredText]
            : styles.cardSubtitle
        }
      >
        {subtitle}
      </Text>
      <View style={styles.fields}>{children}</View>
      <Button
        title={submitTitle}
        loading={form.loading}
        disable={!form.canSubmit}
        onPress={form.submit}
        style={{ marginTop: submitGap }}
      />
      {footer}
    </>
  );
  return frame.onPressBack ? (
    <HeaderFrame onPressBack={frame.onPressBack} centred={centred}>
      {body}
    </HeaderFrame>
  ) : (
    <CardFrame top={frame.top}>{body}</CardFrame>
  );
}

/** A white card, rounded at the top, over the picture above it. */
function CardFrame({ top, children }: { top: ReactNode; children: ReactNode }) {
  const { insetsValue } = useInsets();
  return (
    <KeyboardContainer style={styles.white}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={styles.white}
        contentContainerStyle={[styles.cardContent, { paddingBottom: insetsValue.bottom + 24 }]}
      >
        {top}
        <View style={styles.card}>{children}</View>
      </ScrollView>
    </KeyboardContainer>
  );
}

/** The back header, then the scrolling form. */
function HeaderFrame({
  onPressBack,
  centred,
  children,
}: {
  onPressBack: () => void;
  centred: boolean;
  children: ReactNode;
}) {
  const { insetsTopAndBottom } = useInsets();
  return (
    <View style={[styles.screen, insetsTopAndBottom]}>
      <Header onBackPress={onPressBack} />
      <KeyboardContainer>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.headedContent, centred && styles.centred]}
        >
          {children}
        </ScrollView>
      </KeyboardContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: colors.white },
  cardContent: { flexGrow: 1, backgroundColor: colors.white },
  card: {
    flexGrow: 1,
    marginTop: negativeSize(heightPixel(28)),
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(24),
  },
  screen: { flex: 1, backgroundColor: colors.white },
  headedContent: {
    flexGrow: 1,
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingVertical: pixelSizeVertical(24),
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  picture: {
    width: widthPixel(220),
    height: heightPixel(180),
    marginBottom: pixelSizeVertical(24),
  },
  cardSubtitle: { marginTop: pixelSizeVertical(4), marginBottom: pixelSizeVertical(8) },
  headedSubtitle: { marginTop: pixelSizeVertical(8), marginBottom: pixelSizeVertical(8) },
  centredText: { textAlign: 'center' },
  // In a centred form the fields still take the whole width.
  fields: { alignSelf: 'stretch' },
});
