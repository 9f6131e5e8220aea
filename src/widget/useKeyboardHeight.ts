import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * How much of the window the on-screen keyboard covers from the bottom, 0 while it is closed.
 * Edge-to-edge windows are no longer resized for the keyboard, so bottom overlays lift themselves.
 */
export function useKeyboardHeight(): number {
  // The web's Keyboard has no metrics.
  const [height, setHeight] = useState(() => Keyboard.metrics?.()?.height ?? 0);

  useEffect(() => {
    const subscriptions = [
      // iOS tells before the keyboard moves; Android only once it has.
      Keyboard.addListener('keyboardWillShow', (e) => setHeight(e.endCoordinates.height)),
      Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height)),
      Keyboard.addListener('keyboardWillHide', () => setHeight(0)),
      Keyboard.addListener('keyboardDidHide', () => setHeight(0)),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, []);

  return height;
}
