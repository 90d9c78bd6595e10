import { colors } from '@/ui/colors';
import { Text } from '@/ui/Text';

/** The red hint under a field whose text has the wrong form. */
export function FieldError({ text }: { text: string }) {
  return (
    <Text size={12} color={colors.red} accessibilityRole="alert">
      {text}
    </Text>
  );
}
