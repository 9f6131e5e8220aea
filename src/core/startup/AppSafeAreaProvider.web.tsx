import { useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

// A page whose viewport does not ask for `viewport-fit=cover` (ours) has no safe-area insets at
// all. The library's provider still measures them with a hidden element in its first effect,
// whose computed style made the browser lay out the whole app inside that effect, one long task
// at start. The contexts are given directly instead (the same view around the app).
const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The safe-area insets for the whole app, known from the first render. */
export function AppSafeAreaProvider({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={noInsets}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
