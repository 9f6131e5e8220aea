import { Animated, StyleSheet, View } from 'react-native';

import { appTheme } from '@/theme/ThemeHelper';

import { useRepeatingProgress } from './useRepeatingProgress';

type Props = {
  color?: string;
  trackColor?: string;
  height?: number;
};

/** A thin bar whose segment sweeps from start to end while something loads. */
export function LinearProgressBar({
  color = appTheme.gray200,
  trackColor = appTheme.gray100,
  height = 4,
}: Props) {
  // `left` is a layout property, which the native driver cannot animate.
  const progress = useRepeatingProgress(1200, false);
  const left = progress.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Chargement"
      style={[styles.track, { height, backgroundColor: trackColor }]}
    >
      <Animated.View style={[styles.bar, { left, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
  bar: { position: 'absolute', top: 0, bottom: 0, width: '40%' },
});
