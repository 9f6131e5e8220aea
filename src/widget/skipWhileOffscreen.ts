import type { ViewStyle } from 'react-native';

/** Phones lay out only what their lists render: nothing to add. */
export function skipWhileOffscreen(_width: number, _height: number): ViewStyle | undefined {
  return undefined;
}
