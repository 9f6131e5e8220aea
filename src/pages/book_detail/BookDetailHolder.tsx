/*
 * Draws grey bars in the rough layout of the book page while its data loads. One animated value
 * runs back and forth between 0 and 1 and is mapped to a colour that the bars share, so they
 * brighten and darken together. The loop starts on mount and stops on unmount. To assistive
 * technology the whole group is a single progress indicator.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';

import { appTheme } from '@/theme/ThemeHelper';

/**
 * One bar per entry; the shorter last one looks like the end of a paragraph.
 */
const lines: DimensionValue[] = ['100%', '100%', '100%', '100%', '70%'];

/** The shape of the book detail's body while it loads, under a moving shine. */
export function BookDetailHolder() {
  // The initialiser function runs once, so re-renders keep the same animated value and do not
  // restart the shine.
  const [shine] = useState(() => new Animated.Value(0));

  // One cycle takes 1500 ms: 750 up to 1 and 750 back to 0. Ending where it began lets the loop
  // repeat without a jump in colour.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shine, {
          toValue: 1,
          duration: 750,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(shine, {
          toValue: 0,
          duration: 750,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // Without this the endless loop would keep running after the placeholder has been replaced.
    return () => loop.stop();
  }, [shine]);

  const backgroundColor = shine.interpolate({
    inputRange: [0, 1],
    outputRange: [appTheme.gray300, appTheme.gray200],
  });
  // A plain function returning an element, not a component, so no new component type is created on
  // each render. The shared colour comes last in the style array and therefore wins over the
  // passed style.
  const bar = (style: object) => <Animated.View style={[styles.bar, style, { backgroundColor }]} />;

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Chargement du livre"
      style={styles.holder}
    >
      <View style={styles.facts}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={styles.fact}>
            {bar(styles.factBox)}
          </View>
        ))}
      </View>
      {bar(styles.buttons)}
      <View style={styles.titleRow}>
        {bar(styles.title)}
        {bar(styles.titleBox)}
      </View>
      {lines.map((width, i) => (
        <View key={i}>{bar({ ...styles.line, width })}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { gap: 16, paddingVertical: 16 },
  bar: { borderRadius: 8 },
  facts: { flexDirection: 'row', gap: 8 },
  fact: { flex: 1 },
  factBox: { height: 47 },
  buttons: { height: 50, borderRadius: 25 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  title: { width: 200, height: 20 },
  titleBox: { width: 30, height: 15 },
  line: { height: 12, borderRadius: 6 },
});
