import { useId } from 'react';
import { StyleSheet } from 'react-native';

import type { Gradient } from '@/theme/AppDecoration';

import { Defs, LinearGradient, Rect, Stop, Svg } from './svgElements';

/**
 * Fills its parent with a linear gradient, under the parent's other children. Phones draw
 * it with react-native-svg; browsers with their own SVG (the `.web` file).
 */
export function GradientFill({ gradient }: { gradient: Gradient }) {
  // React's ids have colons, which `url(#...)` does not take.
  const id = `gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const last = Math.max(1, gradient.colors.length - 1);
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient
          id={id}
          x1={gradient.start.x}
          y1={gradient.start.y}
          x2={gradient.end.x}
          y2={gradient.end.y}
          gradientUnits="objectBoundingBox"
        >
          {gradient.colors.map((color, i) => (
            <Stop key={i} offset={gradient.stops?.[i] ?? i / last} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
