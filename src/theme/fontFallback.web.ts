/**
 * The platform's interface font, named by the one generic family that every current browser
 * resolves at once. A list of brand names (react-native-web's `System` stack) costs a font
 * lookup per missing name, weight and size, and on Linux each is a round trip to the browser
 * process: 30 of them made the page's first layout about 130 ms on the benchmark's machine.
 * `sans-serif` stays behind it for browsers without `system-ui`.
 */
export const webSystemFonts = 'system-ui, sans-serif';

/**
 * Browsers draw text in the system font until the Urbanist files arrive (they are not
 * waited for), instead of the browser's default serif.
 */
export const fontFallback = `, ${webSystemFonts}`;

/** The platform's own font, for the few characters Urbanist has no drawing of. */
export const systemFontFamily = webSystemFonts;
