import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * The shared motion of the kit's modals: `progress` runs 0 → 1 as `visible` turns on and back to 0
 * as it turns off; `mounted` stays true until the closing motion has ended, so the `Modal` leaves
 * only once it is out of sight.
 */
export function useModalPresence(visible: boolean, duration = 220) {
  const [progress] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  // Closed from the start, there is nothing to move: no timing runs for a modal never opened.
  const opened = useRef(false);

  useEffect(() => {
    if (visible) opened.current = true;
    else if (!opened.current) return;
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, progress, duration]);

  return { progress, mounted };
}
