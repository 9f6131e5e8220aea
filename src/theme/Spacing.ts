import type { ViewStyle } from 'react-native';

/**
 * The spacing scale: paddings, margins and gaps take one of these steps instead of a number
 * of their own, so screens line up with each other.
 */
export const Spacing = {
  none: 0,
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 42,
} as const;

export type SpacingStep = keyof typeof Spacing;

/** The smallest side of anything a finger taps (44 × 44, the usual accessibility floor). */
export const minTouchTarget = 44;

/**
 * The style of a pressable that draws something smaller than a finger (a 16-unit cross, a
 * 20-unit chevron): the pressable is at least `minTouchTarget` each way around its drawing,
 * and negative margins give the extra back, so the layout stays that of the drawing. Browsers
 * ignore `hitSlop`; this works on both.
 */
export function touchArea(width: number, height: number = width): ViewStyle {
  const dx = Math.max(0, (minTouchTarget - width) / 2);
  const dy = Math.max(0, (minTouchTarget - height) / 2);
  return {
    minWidth: minTouchTarget,
    minHeight: minTouchTarget,
    marginHorizontal: -dx,
    marginVertical: -dy,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
