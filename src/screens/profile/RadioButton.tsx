import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { MaterialIcons } from '@/ui/icons';
import { pixelSizeVertical } from '@/ui/scaling';
import { Text } from '@/ui/Text';
import { TogglePressable } from '@/ui/TogglePressable';

type Props = {
  title: string;
  options: readonly string[];
  selected: string;
  onChange: (label: string) => void;
  enabled: boolean;
};

/** A titled row of radio options; only the icon is tappable, and only while enabled. */
export function RadioButton({ title, options, selected, onChange, enabled }: Props) {
  return (
    <View style={styles.column} accessibilityRole="radiogroup" accessibilityLabel={title}>
      <Text>{title}</Text>
      <View style={styles.row}>
        {options.map((label) => {
          const checked = label === selected;
          return (
            <View key={label} style={styles.option}>
              <TogglePressable
                accessibilityRole="radio"
                accessibilityLabel={label}
                aria-checked={checked}
                aria-disabled={!enabled}
                disabled={!enabled}
                hitSlop={8}
                onPress={() => onChange(label)}
              >
                <MaterialIcons
                  name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
                  size={22}
                  color={checked ? colors.green800 : colors.black}
                />
              </TogglePressable>
              <Text style={styles.label}>{label}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: pixelSizeVertical(8) },
  row: { flexDirection: 'row', marginTop: 12, gap: 24 },
  option: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8 },
});
