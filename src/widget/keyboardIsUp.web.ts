import type { GestureResponderEvent } from 'react-native';

const isTextEntry = (node: Element | null): node is HTMLElement =>
  node instanceof HTMLElement &&
  (node.tagName === 'INPUT' || node.tagName === 'TEXTAREA' || node.isContentEditable);

/**
 * Browsers tell nothing of their on-screen keyboard (react-native-web's `Keyboard.isVisible()` is
 * always false), so the keyboard counts as up while a text field has the focus; a tap on that
 * field itself is the field's own (react-native-web text fields do not take the responder).
 */
export function keyboardIsUp(event: GestureResponderEvent): boolean {
  const focused = document.activeElement;
  if (!isTextEntry(focused)) return false;
  const target = event.nativeEvent.target as unknown;
  return !(target instanceof Node && focused.contains(target));
}
