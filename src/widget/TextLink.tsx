import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FontSizes } from '@/theme/FontSizes';
import { minTouchTarget } from '@/theme/Spacing';
import { TextVariants, type TextVariant } from '@/theme/TextVariants';

import { AppText } from './AppText';

type Props = {
  text: string;
  onPress: () => void;
  variant?: TextVariant;
  style?: StyleProp<ViewStyle>;
};

/**
 * A tappable text, as in "Mot de passe oublié ?": the text as drawn, in a target at least
 * 44 high whose extra height overlaps its neighbours (negative margins), so the layout stays
 * that of the text. Browsers ignore `hitSlop`, which left such links 17 to 19 px high there.
 */
export function TextLink({ text, onPress, variant = 'titleSmallPrimary', style }: Props) {
  const look = TextVariants[variant];
  // React Native draws a line about 1.2 × the font size high where no line height is given.
  const lineHeight = look.lineHeight ?? Math.round((look.fontSize ?? FontSizes.bodyMedium) * 1.2);
  const overlap = Math.max(0, (minTouchTarget - lineHeight) / 2);
  // The frame takes the caller's placement and is as high as the text; the target overflows it.
  return (
    <View style={style}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={text}
        style={({ pressed }) => [styles.target, { marginVertical: -overlap }, pressed && styles.pressed]}
      >
        <AppText variant={variant}>{text}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: minTouchTarget, minWidth: minTouchTarget, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
