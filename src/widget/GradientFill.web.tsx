/*
 * Draws a gradient as an SVG rectangle that covers its parent. The gradient is defined under an id
 * private to this instance and the rectangle refers to that id, so several can share a page.
 */
import { useId } from 'react';

import type { Gradient } from '@/theme/AppDecoration';

/**
 * Absolute, so it takes no room in the layout; clicks pass through it.
 */
const fill = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
} as const;

/** The same gradient in the browser's own SVG, without react-native-svg's web layer. */
export function GradientFill({ gradient }: { gradient: Gradient }) {
  // React's ids have colons, which `url(#...)` does not take.
  const id = `gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // At least 1, so a single colour gets offset 0/1 = 0 and not 0/0; three colours without stops
  // get 0, 0.5 and 1.
  const last = Math.max(1, gradient.colors.length - 1);
  return (
    <svg style={fill} width="100%" height="100%" aria-hidden="true" focusable="false">
      <defs>
        <linearGradient
          id={id}
          x1={gradient.start.x}
          y1={gradient.start.y}
          x2={gradient.end.x}
          y2={gradient.end.y}
          gradientUnits="objectBoundingBox"
        >
          {gradient.colors.map((color, i) => (
            <stop key={i} offset={gradient.stops?.[i] ?? i / last} stopColor={color} />
          ))}
        </linearGradient>
      </defs>
      <rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </svg>
  );
}
