import * as Font from 'expo-font';

import { AppFonts } from '@/theme/AppFonts';

/**
 * In a browser the four files come over the network, which on a slow line costs about a
 * second: the first frame does not wait for them. They are declared with `swap`, so the
 * text shows at once in the system font (see `fontFallback`) and takes Urbanist as each
 * file arrives.
 */
export function loadAppFonts(): Promise<void> {
  const swapped = Object.fromEntries(
    Object.entries(AppFonts).map(([name, file]) => [name, { uri: file, display: Font.FontDisplay.SWAP }]),
  );
  Font.loadAsync(swapped).catch(() => undefined);
  return Promise.resolve();
}
