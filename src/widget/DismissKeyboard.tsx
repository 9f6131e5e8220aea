import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { closeKeyboard } from '@/core/utils/closeKeyboard';

import { keyboardIsUp } from './keyboardIsUp';

/** Closes the keyboard on a tap that no inner element takes. */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      // Only claims the touch while the keyboard is up, so it never competes with scrolling otherwise.
      onStartShouldSetResponder={keyboardIsUp}
      onResponderRelease={() => closeKeyboard()}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
