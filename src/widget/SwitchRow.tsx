import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Spacing } from '@/theme/Spacing';
import { theme } from '@/theme/ThemeHelper';

import { AppSwitch } from './AppSwitch';

type Props = {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * A label and its switch on one row. Tapping the label, or anywhere around the switch within
 * a finger's size (`AppSwitch`), flips it too. The label's pressable sits beside the switch,
 * never around it: a browser hands a click on the switch to an enclosing pressable as well,
 * which would flip it back. Screen readers reach the switch by its label.
 */
export function SwitchRow({ label, value, onValueChange, style }: Props) {
  const flip = () => onValueChange(!value);
  return (
    <View style={[styles.row, style]}>
      <Pressable onPress={flip} accessible={false} focusable={false} style={styles.label}>
        <Text style={styles.text}>{label}</Text>
      </Pressable>
      <View style={styles.switchBox}>
        <AppSwitch value={value} onValueChange={onValueChange} accessibilityLabel={label} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 48, paddingRight: Spacing.md },
  label: { flex: 1, justifyContent: 'center', paddingLeft: Spacing.lg },
  text: theme.textTheme.titleMedium,
  switchBox: { alignSelf: 'center' },
});
