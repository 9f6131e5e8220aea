import { Keyboard, type GestureResponderEvent } from 'react-native';

/** Whether a tap at `_event` should close the on-screen keyboard: it is up (browsers: see the web file). */
export function keyboardIsUp(_event: GestureResponderEvent): boolean {
  return Keyboard.isVisible();
}
