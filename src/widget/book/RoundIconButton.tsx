import { Pressable, StyleSheet, View } from 'react-native';

import { Spacing, touchArea } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';
import { CustomImageView } from '@/widget/CustomImageView';

type Props = {
  icon: string;
  onPress?: () => void;
  /** Tints the icon; the asset's own colours otherwise. */
  color?: string;
  accessibilityLabel: string;
  /** On a light grey disc, rather than bare until pressed. */
  filled?: boolean;
  size?: number;
  iconSize?: number;
};

/** A round icon button of a title bar. */
export function RoundIconButton({
  icon,
  onPress,
  color,
  accessibilityLabel,
  filled = false,
  size = 42,
  iconSize = 22,
}: Props) {
  return (
    // The disc is drawn inside a touch area of at least a finger's size.
    <Pressable
      onPress={onPress}
      style={[styles.button, touchArea(size)]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.disc,
            { width: size, height: size, borderRadius: size / 2 },
            filled && styles.filled,
            pressed && (filled ? styles.filledPressed : styles.pressed),
          ]}
        >
          <CustomImageView imagePath={icon} width={iconSize} height={iconSize} color={color} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: Spacing.xs, marginRight: Spacing.xs },
  disc: { alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: appTheme.gray100 },
  filled: { backgroundColor: appTheme.gray100 },
  filledPressed: { backgroundColor: appTheme.gray200 },
});
