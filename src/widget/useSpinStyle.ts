import { useRepeatingProgress } from './useRepeatingProgress';

/** A full turn every `duration` ms, on the native driver (no JavaScript per frame). */
export function useSpinStyle(duration: number) {
  const turn = useRepeatingProgress(duration, true);
  return {
    transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }],
  };
}
