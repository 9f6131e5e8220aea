import { StyleSheet, View } from 'react-native';

/**
 * The browser's twin of the native segment: a CSS animation of `transform`, which the
 * browser's compositor runs on its own, so a page full of loading pictures costs the main
 * thread nothing.
 */
export function SweepingSegment({ color }: { color: string }) {
  return <View style={[styles.bar, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  // The segment is 40 % of the track: -100 % to 250 % of its own width runs it from just
  // before the start to just past the end.
  bar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '40%',
    // @ts-expect-error react-native-web's CSS animation keys
    animationKeyframes: [
      { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(250%)' } },
    ],
    animationDuration: '1200ms',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  },
});
