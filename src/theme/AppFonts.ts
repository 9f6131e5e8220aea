import { Platform } from 'react-native';

import { fontFallback } from '@/theme/fontFallback';

export type FontWeight = 400 | 500 | 600 | 700;

// Each weight is its own family: a custom font with `fontWeight` set gets a faked bold on Android and web.
// Phones draw the files built into the app (expo-font's plugin in app.json): Android names a
// family after its file, iOS after the font's PostScript name. Browsers get the file names
// from our own loader (loadAppFonts.web.ts).
const familyByWeight: Record<FontWeight, string> = Platform.select({
  ios: {
    400: 'Urbanist-Regular',
    500: 'Urbanist-Medium',
    600: 'Urbanist-SemiBold',
    700: 'Urbanist-Bold',
  },
  default: {
    400: 'Urbanist_400Regular',
    500: 'Urbanist_500Medium',
    600: 'Urbanist_600SemiBold',
    700: 'Urbanist_700Bold',
  },
});

/** The font family name that draws Urbanist in the given weight. */
export function urbanist(weight: FontWeight): string {
  return familyByWeight[weight] + fontFallback;
}
