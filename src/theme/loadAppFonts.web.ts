import { logger } from '@/core/logger';
import { FirstContent } from '@/core/startup/FirstContent';
import { AppFontFiles } from '@/theme/AppFontFiles';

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
  void FirstContent.wait(fontsWaitAtMostMs).then(() => addAppFonts());
  return Promise.resolve();
}

/**
 * Declares each family with the browser's own font loading (`FontFace`) and asks for its
 * file; what expo-font does in a browser, without its code, its asset resolver and its
 * font observer (about 8 KB gzip). A web export hands bundled files over as addresses. The
 * faces are handed to the page together once every file is in (or failed): the text is laid
 * out again once, not once per weight.
 */
export async function addAppFonts(): Promise<void> {
  const loads = Object.entries(AppFontFiles).map(async ([family, file]) => {
    try {
      const uri: unknown = typeof file === 'object' && file !== null ? (file as { uri?: unknown }).uri : file;
      if (typeof uri !== 'string') throw new Error(`no address for ${family}`);
      return await new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'swap' }).load();
    } catch (error) {
      logger.warn(`loadAppFonts ${family}`, error); // the system font stays for this family
      return null;
    }
  });
  for (const face of await Promise.all(loads)) if (face) document.fonts.add(face);
}
