import { Keyboard } from 'react-native';

import type { ScreenContext } from './ScreenContext';

/** Takes the focus from the text field that holds it, which closes the on-screen keyboard. */
export function closeKeyboard(_context?: ScreenContext | null): void {
  Keyboard.dismiss();
}
