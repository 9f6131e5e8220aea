/** Phones have the font files built in (expo-font's plugin): nothing to wait for at start. */
export function loadAppFonts(): Promise<void> {
  return Promise.resolve();
}
