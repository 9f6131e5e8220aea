import type { ViewStyle } from 'react-native';

/**
 * A box the browser does not lay out or paint inside while it is out of sight
 * (`content-visibility: auto`), standing meanwhile as `width` × `height` (then as its last
 * drawn size). For boxes of a known size in a strip: a home strip's cards off to the right
 * made most of the app's first layout.
 */
export function skipWhileOffscreen(width: number, height: number): ViewStyle {
  return {
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${width}px auto ${height}px`,
  } as ViewStyle;
}
