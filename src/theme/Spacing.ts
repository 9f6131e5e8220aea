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

/**
 * The smallest side of anything a finger taps (44 × 44, the usual accessibility floor).
 * Smaller drawings reach it with `hitSlop` (see `hitSlopFor`) or a minimum size.
 */
export const minTouchTarget = 44;

/** The `hitSlop` that grows a drawn box of `width` × `height` to at least `minTouchTarget` each way. */
export function hitSlopFor(width: number, height: number = width) {
  const h = Math.max(0, Math.ceil((minTouchTarget - width) / 2));
  const v = Math.max(0, Math.ceil((minTouchTarget - height) / 2));
  return { top: v, bottom: v, left: h, right: h };
}
