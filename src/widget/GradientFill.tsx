import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import type { Gradient } from '@/theme/AppDecoration';

type Stops<T> = readonly [T, T, ...T[]];

/**
 * Fills its parent with a linear gradient, under the parent's other children. Phones draw
 * it natively (expo-linear-gradient); browsers with their own SVG (the `.web` file).
 */
export function GradientFill({ gradient }: { gradient: Gradient }) {
  // The native gradient wants two colours at least: one colour is a flat fill.
  const [first = 'transparent', ...rest] = gradient.colors;
  const colors = [first, ...(rest.length > 0 ? rest : [first])] as unknown as Stops<string>;
  const last = colors.length - 1;
  const locations = colors.map((_, i) => gradient.stops?.[i] ?? i / last) as unknown as Stops<number>;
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
