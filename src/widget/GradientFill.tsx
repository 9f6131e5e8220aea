import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import type { Gradient } from '@/theme/AppDecoration';

/**
 * Fills its parent with a linear gradient, under the parent's other children. Phones draw
 * it natively (expo-linear-gradient); browsers with their own SVG (the `.web` file).
 */
export function GradientFill({ gradient }: { gradient: Gradient }) {
  // The native gradient wants two colours at least: one colour is a flat fill.
  const [first = 'transparent', ...rest] = gradient.colors;
  const colors = [first, rest[0] ?? first, ...rest.slice(1)] as const;
  const last = colors.length - 1;
  const at = (i: number) => gradient.stops?.[i] ?? i / last;
  const locations = [at(0), at(1), ...rest.slice(1).map((_, i) => at(i + 2))] as const;
  return (
    <LinearGradient
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      colors={colors}
      locations={locations}
      start={gradient.start}
      end={gradient.end}
    />
  );
}
