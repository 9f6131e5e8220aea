import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { appTheme } from '@/theme/ThemeHelper';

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
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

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
