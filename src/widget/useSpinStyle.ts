import type { Animated, StyleProp, ViewStyle } from 'react-native';

import { useRepeatingProgress } from './useRepeatingProgress';

/** A style for an `Animated.View` (the web twin's is a CSS animation). */
export type SpinStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

/** A full turn every `duration` ms, on the native driver (no JavaScript per frame). */
export function useSpinStyle(duration: number): SpinStyle {
  const turn = useRepeatingProgress(duration, true);
  return {
    transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }],
  };
}
