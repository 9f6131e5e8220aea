/*
 * Draws the same props as the native version with plain `svg` and `path` elements, hidden from
 * screen readers and from keyboard focus.
 */
import type { VectorShapeProps } from './VectorShape';

/**
 * `block` avoids the gap browsers leave under inline images, `flexShrink: 0` keeps the size in a
 * tight row, and clicks pass through to what lies beneath.
 */
const style = { display: 'block', flexShrink: 0, pointerEvents: 'none' } as const;

/** The browser's own SVG: react-native-svg's web layer weighs about 15 KB of gzipped JS. */
export function VectorShape({ size, viewBox, paths }: VectorShapeProps) {
  return (
    <svg width={size} height={size} viewBox={viewBox} aria-hidden="true" focusable="false" style={style}>
      {paths.map((path, i) => (
        <path
          key={i}
          d={path.d}
          fill={path.fill}
          stroke={path.stroke}
          strokeOpacity={path.strokeOpacity}
          strokeWidth={path.strokeWidth}
          strokeLinejoin={path.strokeLinejoin}
        />
      ))}
    </svg>
  );
}
