import * as Font from 'expo-font';

import { AppFonts } from '@/theme/AppFonts';

/** Phones read the font files from the app itself: start-up waits for them. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(AppFonts);
}
