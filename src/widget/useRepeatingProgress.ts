import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * A value that runs from 0 to 1 in `duration` ms, eased in and out, over and over
 * while the calling element is shown; stopped when it is removed.
 */
export function useRepeatingProgress(duration: number, useNativeDriver: boolean): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, duration, useNativeDriver]);

  return progress;
}
