/*
 * Draws a progress bar as a fixed-size track with an inner bar whose width and announced value
 * come from one rounded percentage.
 */
import { StyleSheet, View } from 'react-native';

import { theme, appTheme } from '@/theme/ThemeHelper';

/** The sign-up steps' title: a rounded bar filled to `fraction`. */
export function SignUpProgress({ fraction }: { fraction: number }) {
  // Rounded once so the width and the announced value agree: 1/3 gives 33 for both. Nothing clamps
  // it, so callers pass 0 to 1.
  const percent = Math.round(fraction * 100);
  return (
    <View
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Progression de l'inscription"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <View style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 216, height: 12, borderRadius: 6, backgroundColor: appTheme.gray200, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 6, backgroundColor: theme.colorScheme.primary },
});
