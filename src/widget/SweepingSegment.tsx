import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useRepeatingProgress } from './useRepeatingProgress';

/**
 * The segment of a loading bar, sweeping across its track by `transform` on the native
 * driver: many loading pictures cost no JavaScript nor layout pass per frame (the browser
 * has its own CSS twin).
 */
export function SweepingSegment({ color }: { color: string }) {
  const progress = useRepeatingProgress(1200, true);
  const [trackWidth, setTrackWidth] = useState(0);
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-0.4 * trackWidth, trackWidth],
  });
  return (
    <View style={StyleSheet.absoluteFill} onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}>
      <Animated.View style={[styles.bar, { backgroundColor: color, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '40%' },
});
