import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { tapGuard } from '@/core/navigation/TapGuard';

/**
 * Notes every touch that starts anywhere in the app into the tap guard, before any
 * button sees it; it never takes the touch itself.
 */
export function TouchTracker({ children }: { children: ReactNode }): ReactNode {
  return (
    <View
      style={styles.fill}
      // Asked of the outermost view first on every touch start; answering no leaves the touch to the buttons.
      onStartShouldSetResponderCapture={(e) => {
        tapGuard.noteTouch({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, time: e.nativeEvent.timestamp });
        return false;
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
