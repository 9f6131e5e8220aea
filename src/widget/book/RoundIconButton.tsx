import { Pressable, StyleSheet } from 'react-native';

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
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { width: size, height: size, borderRadius: size / 2 },
        filled && styles.filled,
        pressed && (filled ? styles.filledPressed : styles.pressed),
      ]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={4}
    >
      <CustomImageView imagePath={icon} width={iconSize} height={iconSize} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
  pressed: { backgroundColor: appTheme.gray100 },
  filled: { backgroundColor: appTheme.gray100 },
  filledPressed: { backgroundColor: appTheme.gray200 },
});
