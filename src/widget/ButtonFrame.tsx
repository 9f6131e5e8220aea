/*
 * Draws the frame that both button kinds share, from a look and text style their callers have
 * already chosen. An outer view holds the size and margin; the pressable inside fills it and
 * carries the colours, the states and the row of icon, text and icon. Presses pass through
 * useGuardedPress before they reach the caller's handler.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { ButtonLook } from '@/theme/CustomButtonStyles';
import { minTouchTarget } from '@/theme/Spacing';

import { useGuardedPress } from './ModalPressGuard';

import type { Spacing } from './CustomImageView';
import { withVisibleGaps } from './withVisibleGaps';

export type ButtonProps = {
  text: string;
  /**
   * Without a handler the button is drawn and announced as disabled.
   */
  onPressed?: () => void;
  /** A look from `CustomButtonStyles`; the theme's default look otherwise. */
  buttonStyle?: ButtonLook;
  buttonTextStyle?: TextStyle;
  isDisabled?: boolean;
  /** Disables the button and shows a small progress indicator beside its text. */
  isLoading?: boolean;
  height?: DimensionValue;
  /**
   * Left out, the button takes the full width and stretches across its parent.
   */
  width?: DimensionValue;
  margin?: Spacing;
  /**
   * Gives way to the progress indicator while loading.
   */
  rightIcon?: ReactNode;
  /** Defaults to the text. */
  accessibilityLabel?: string;
};

/**
 * What each button kind must settle before drawing; height becomes required here.
 */
type FrameProps = ButtonProps & {
  look: ButtonLook;
  textStyle: TextStyle;
  height: DimensionValue;
  leftIcon?: ReactNode;
};

/**
 * An elevation of 4 gives "0px 2px 4px" and the colour. No elevation, 0, or no colour gives null,
 * which a style array skips.
 */
function shadowOf(look: ButtonLook): ViewStyle | null {
  if (!look.elevation || !look.shadowColor) return null;
  return { boxShadow: `0px ${look.elevation / 2}px ${look.elevation}px ${look.shadowColor}` };
}

/** The box, states and content row shared by both button kinds. */
export function ButtonFrame({
  text,
  onPressed,
  look,
  textStyle,
  isDisabled = false,
  isLoading = false,
  height,
  width,
  margin,
  leftIcon,
  rightIcon,
  accessibilityLabel,
}: FrameProps) {
  const disabled = isDisabled || isLoading || !onPressed;
  // Called even without a handler, since hooks must run in the same order on every render.
  const onPress = useGuardedPress(onPressed);
  return (
    <View
      style={[
        margin,
        { height, minHeight: minTouchTarget, width: width ?? '100%' },
        width === undefined && styles.stretch,
      ]}
    >
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? text}
        accessibilityState={{ disabled, busy: isLoading }}
        style={({ pressed }) => [
          styles.button,
          {
            backgroundColor: look.backgroundColor,
            borderRadius: look.borderRadius,
            borderWidth: look.borderWidth ?? 0,
            borderColor: look.borderColor,
          },
          !disabled && shadowOf(look),
          disabled && styles.disabled,
          pressed && styles.pressed,
        ]}
      >
        {leftIcon}
        <Text style={textStyle} numberOfLines={1}>
          {withVisibleGaps(text)}
        </Text>
        {isLoading ? <ActivityIndicator size="small" color={textStyle.color as string} /> : rightIcon}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 0,
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
});
