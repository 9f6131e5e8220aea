import { Pressable, StyleSheet, View } from 'react-native';

import { touchArea } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';

const area = touchArea(32);

type Props = {
  /** The sign drawn in the circle ("+", "−"). */
  sign: string;
  /** What a screen reader says, since the sign alone says little. */
  label: string;
  onPress: () => void;
  /** The circle's outline: quiet grey by default, the brand's colour to stand out. */
  outline?: 'quiet' | 'brand';
};

/** A small round step button (quantities), in a finger-sized touch area. */
export function RoundButton({ sign, label, onPress, outline = 'quiet' }: Props) {
  return (
    <Pressable onPress={onPress} style={area} accessibilityRole="button" accessibilityLabel={label}>
      {({ pressed }) => (
        <View style={[styles.round, outline === 'brand' && styles.brand, pressed && styles.pressed]}>
          <AppText variant="titleMedium" color={theme.colorScheme.primary}>
            {sign}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: appTheme.gray300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brand: { borderColor: theme.colorScheme.primary },
  pressed: { backgroundColor: appTheme.gray100 },
});
