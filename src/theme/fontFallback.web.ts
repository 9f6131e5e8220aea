/**
 * Browsers draw text in the system font until the Urbanist files arrive (they are not
 * waited for), instead of the browser's default serif. `System` is react-native-web's name
 * for the platform font stack.
 */
export const fontFallback = ', System';

/** The platform's own font, for the few characters Urbanist has no drawing of. */
export const systemFontFamily = 'System';
