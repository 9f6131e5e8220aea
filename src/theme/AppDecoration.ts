import type { ViewStyle } from 'react-native';

import { theme } from './ThemeHelper';

/** A linear gradient in unit coordinates of the box it fills (0,0 top left; 1,1 bottom right). */
export type Gradient = {
  colors: readonly string[];
  /** Positions of the colours from 0 to 1; evenly spread when absent. */
  stops?: readonly number[];
  start: { x: number; y: number };
  end: { x: number; y: number };
};

const onPrimary = theme.colorScheme.onPrimary.slice(0, 7);

/** Named box looks. Gradients are drawn by `GradientBox`. */
export const AppDecoration = {
  fillWhiteA: { backgroundColor: '#FFFFFF' } satisfies ViewStyle,
  outlineGray: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#F5F5F5',
  } satisfies ViewStyle,
  outlineGray200: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#EEEEEE' } satisfies ViewStyle,
  gradientOnPrimaryToOnPrimary: {
    colors: [theme.colorScheme.onPrimary, `${onPrimary}B3`, `${onPrimary}E6`],
    start: { x: 0.5, y: 0 },
    end: { x: 0.5, y: 1 },
  } satisfies Gradient as Gradient,
  gradientPrimaryToOnPrimaryContainer: {
    colors: [theme.colorScheme.primary, theme.colorScheme.onPrimaryContainer],
    start: { x: 1, y: 1 },
    end: { x: 0.5, y: 0.5 },
  } satisfies Gradient as Gradient,
} as const;
