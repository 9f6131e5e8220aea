import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { minTouchTarget } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';

export type AppSwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The switch's spoken name (the label of its row). */
  accessibilityLabel: string;
};

/**
 * The kit's switch: a white knob on the brand's track, in a box of at least 44 × 44 that
 * flips it anywhere. The box's pressable lies beside the switch, not around it: a click on
 * the switch would reach an enclosing pressable as well and flip it back.
 */
export function AppSwitch({ value, onValueChange, accessibilityLabel }: AppSwitchProps) {
  return (
    <View style={styles.area}>
      <Pressable
        onPress={() => onValueChange(!value)}
        accessible={false}
        focusable={false}
        style={StyleSheet.absoluteFill}
      />
      <Switch
        // Its state told the same way on both platforms: Android's own switch view carries neither.
        accessible
        accessibilityState={{ checked: value }}
        value={value}
        onValueChange={onValueChange}
        accessibilityLabel={accessibilityLabel}
        trackColor={{ true: theme.colorScheme.primary, false: appTheme.gray300 }}
        ios_backgroundColor={appTheme.gray300}
        thumbColor={appTheme.whiteA700}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    minWidth: minTouchTarget,
    minHeight: minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
