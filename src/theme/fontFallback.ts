import { Platform } from 'react-native';

/** What draws the text while a font file is missing: nothing to add where fonts are local files. */
export const fontFallback: string = '';

/**
 * The platform's own font, for the few characters Urbanist has no drawing of (the narrow
 * no-break space that groups digits in French).
 */
export const systemFontFamily = Platform.select({ ios: 'System', default: 'sans-serif' });
