import { logger } from '@/core/logger';
import { FirstContent } from '@/core/startup/FirstContent';
import { AppFonts } from '@/theme/AppFonts';

/** The longest the fonts wait for the first screen's content. */
const fontsWaitAtMostMs = 3000;

/**
 * In a browser the four files (about 90 KB) come over the network: the first frame does
 * not wait for them, and they are not even asked for until the first screen shows its
 * content, so they do not share a slow line with the first screen's request (about 0.3 s
 * on the benchmark's line). They are declared with `swap`: the text shows at once in the
 * system font (see `fontFallback`) and takes Urbanist as each file arrives.
 */
export function loadAppFonts(): Promise<void> {
  FirstContent.wait(fontsWaitAtMostMs)
    // The font loader's code comes with them, not with the first download.
    .then(() => import('expo-font'))
    .then((Font) =>
      Font.loadAsync(
        Object.fromEntries(
          Object.entries(AppFonts).map(([name, file]) => [
            name,
            { uri: file, display: Font.FontDisplay.SWAP },
          ]),
        ),
      ),
    )
    .catch((error: unknown) => logger.warn('loadAppFonts', error)); // the system font stays
  return Promise.resolve();
}
