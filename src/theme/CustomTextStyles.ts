/*
 * Derives the screens' text styles from the text theme. Each entry spreads a base style first and
 * then its overrides, and that order matters because the later key wins: `bodyLarge16` starts at
 * 18 and ends at 16. Weight is changed through `fontFamily`, since each Urbanist weight is a
 * family of its own. `TextVariants` spreads these entries after the theme's ten styles, so an
 * entry named like one of those ten would replace it everywhere the variant is used.
 */
import type { TextStyle } from 'react-native';

import { urbanist } from './AppFonts';
import { FontSizes } from './FontSizes';
import { appTheme, theme } from './ThemeHelper';

/**
 * Read once at load, so the variants keep the values the theme had then; a theme built later would
 * not reach them.
 */
const t = theme.textTheme;
/**
 * Follows the colour scheme, while the variants using `appTheme.orange` take a fixed named colour.
 * Both are `#F89300` in the present scheme, but changing the scheme would move only the former.
 */
const primary = theme.colorScheme.primary;

/** Named variants of the text theme; each changes only what its name says. */
export const CustomTextStyles = {
  bodyLarge16: { ...t.bodyLarge, fontSize: FontSizes.bodyLarge16 },
  bodyLargeGray400: { ...t.bodyLarge, color: appTheme.gray400, fontSize: FontSizes.bodyLarge16 },
  headlineLargeff212121: { ...t.headlineLarge, color: appTheme.gray900 },
  headlineLargefff89300: { ...t.headlineLarge, color: appTheme.orange },
  headlineSmallPrimary: { ...t.headlineSmall, color: primary },
  labelMediumOnError: { ...t.labelMedium, color: theme.colorScheme.onError, fontFamily: urbanist(500) },
  labelMediumPrimary: { ...t.labelMedium, color: primary, fontFamily: urbanist(700) },
  titleLargeGray800: { ...t.titleLarge, color: appTheme.gray800 },
  titleMediumGray700: { ...t.titleMedium, color: appTheme.gray700, fontFamily: urbanist(500) },
  titleMediumGray700Medium: {
    ...t.titleMedium,
    color: appTheme.gray700,
    fontSize: FontSizes.bodyLarge16,
    fontFamily: urbanist(600),
  },
  titleMediumGray800: { ...t.titleMedium, color: appTheme.gray800, fontFamily: urbanist(600) },
  titleMediumGray800_1: { ...t.titleMedium, color: appTheme.gray800 },
  titleMediumGray800Medium: { ...t.titleMedium, color: appTheme.gray800, fontFamily: urbanist(500) },
  titleMediumMedium: { ...t.titleMedium, fontFamily: urbanist(500) },
  titleMediumPrimary_1: { ...t.titleMedium, color: primary },
  titleMediumPrimary16: { ...t.titleMedium, color: primary, fontSize: FontSizes.bodyLarge16 },
  titleMediumSemiBold: { ...t.titleMedium, fontSize: FontSizes.bodyLarge16, fontFamily: urbanist(600) },
  titleMediumWhiteA700: { ...t.titleMedium, color: appTheme.whiteA700, fontSize: FontSizes.bodyLarge16 },
  titleMediumWhiteA700_1: { ...t.titleMedium, color: appTheme.whiteA700 },
  titleMediumfff89300: { ...t.titleMedium, color: appTheme.orange, fontFamily: urbanist(500) },
  titleSmallGray800: { ...t.titleSmall, color: appTheme.gray800, fontFamily: urbanist(500) },
  titleSmallPrimary: { ...t.titleSmall, color: primary },

  // Sizes between the text theme's steps that the screens draw; recolour them with `appTheme`.
  bodyMedium12: { ...t.bodyMedium, fontSize: FontSizes.labelLarge },
  bodyMedium15: { ...t.bodyMedium, fontSize: FontSizes.cardTitle },
  bodyMedium16: { ...t.bodyMedium, fontSize: FontSizes.bodyLarge16 },
  titleMedium14: { ...t.titleMedium, fontSize: FontSizes.bodyMedium },
  titleMedium15: { ...t.titleMedium, fontSize: FontSizes.cardTitle },
  titleMedium16: { ...t.titleMedium, fontSize: FontSizes.bodyLarge16 },
  titleSmallMedium: { ...t.titleSmall, fontFamily: urbanist(500) },
  titleSmallMedium13: { ...t.titleSmall, fontFamily: urbanist(500), fontSize: FontSizes.chip },
} as const satisfies Record<string, TextStyle>;
