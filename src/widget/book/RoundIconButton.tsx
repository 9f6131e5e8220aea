import { Pressable, StyleSheet } from 'react-native';

import { appTheme } from '@/theme/ThemeHelper';
import { CustomImageView } from '@/widget/CustomImageView';

type Props = {
  icon: string;
  onPress?: () => void;
  /** Tints the icon; the asset's own colours otherwise. */
  color?: string;
  accessibilityLabel: string;
};

/** A round icon button of a title bar. */
export function RoundIconButton({ icon, onPress, color, accessibilityLabel }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={4}
    >
      <CustomImageView imagePath={icon} width={22} height={22} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  pressed: { backgroundColor: appTheme.gray100 },
});
