import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { appTheme } from '@/theme/ThemeHelper';

import { useRepeatingProgress } from './useRepeatingProgress';

type Props = {
  color?: string;
  trackColor?: string;
  height?: number;
};

/**
 * A thin bar whose segment sweeps from start to end while something loads. It moves by
 * `transform` on the native driver, so many loading pictures cost no JavaScript nor layout
 * pass per frame (the browser has its own CSS twin).
 */
export function LinearProgressBar({
  color = appTheme.gray200,
  trackColor = appTheme.gray100,
  height = 4,
}: Props) {
  const progress = useRepeatingProgress(1200, true);
  const [trackWidth, setTrackWidth] = useState(0);
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-0.4 * trackWidth, trackWidth],
  });
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Chargement"
      onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
      style={[styles.track, { height, backgroundColor: trackColor }]}
    >
      <Animated.View style={[styles.bar, { backgroundColor: color, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
  bar: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '40%' },
});
