import { Urbanist_400Regular } from '@expo-google-fonts/urbanist/400Regular';
import { Urbanist_500Medium } from '@expo-google-fonts/urbanist/500Medium';
import { Urbanist_600SemiBold } from '@expo-google-fonts/urbanist/600SemiBold';
import { Urbanist_700Bold } from '@expo-google-fonts/urbanist/700Bold';

import { fontFallback } from '@/theme/fontFallback';

export type FontWeight = 400 | 500 | 600 | 700;

// Each weight is its own family: a custom font with `fontWeight` set gets a faked bold on Android and web.
const familyByWeight: Record<FontWeight, string> = {
  400: 'Urbanist_400Regular',
  500: 'Urbanist_500Medium',
  600: 'Urbanist_600SemiBold',
  700: 'Urbanist_700Bold',
};

/** The Urbanist font files by family name, as `expo-font` loads them. */
export const AppFonts = {
  Urbanist_400Regular,
  Urbanist_500Medium,
  Urbanist_600SemiBold,
  Urbanist_700Bold,
};

/** The font family name that draws Urbanist in the given weight. */
export function urbanist(weight: FontWeight): string {
  return familyByWeight[weight] + fontFallback;
}
