/*
 * Turns a colour scheme into the base text styles, which `ThemeHelper` puts in the theme and
 * `CustomTextStyles` varies. Weight comes from the font family and size from `FontSizes`.
 */
import type { TextStyle } from 'react-native';

import { urbanist } from './AppFonts';
import type { ColorScheme } from './ColorSchemes';
import { FontSizes } from './FontSizes';

export type TextTheme = {
  displayMedium: TextStyle;
  headlineLarge: TextStyle;
  headlineSmall: TextStyle;
  titleLarge: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  /**
   * Drawn at 18, the same size as `titleMedium`, but in weight 400 instead of 700.
   */
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  labelLarge: TextStyle;
  labelMedium: TextStyle;
};

export const TextThemes = {
  /** The ten text sizes of the app, coloured for the given scheme. */
  textTheme(colorScheme: ColorScheme): TextTheme {
    // Six styles take this colour, `#212121` in the present scheme. The small title, medium body
    // and label styles use fixed greys, so a new scheme would not recolour them.
    const container = colorScheme.primaryContainer ?? colorScheme.primary;
    return {
      displayMedium: { fontFamily: urbanist(700), fontSize: FontSizes.displayMedium, color: container },
      headlineLarge: { fontFamily: urbanist(700), fontSize: FontSizes.headlineLarge, color: container },
      headlineSmall: { fontFamily: urbanist(700), fontSize: FontSizes.headlineSmall, color: container },
      titleLarge: { fontFamily: urbanist(700), fontSize: FontSizes.titleLarge, color: container },
      titleMedium: { fontFamily: urbanist(700), fontSize: FontSizes.titleMedium, color: container },
      titleSmall: { fontFamily: urbanist(600), fontSize: FontSizes.bodyMedium, color: '#616161' },
      bodyLarge: { fontFamily: urbanist(400), fontSize: FontSizes.titleMedium, color: container },
      bodyMedium: { fontFamily: urbanist(400), fontSize: FontSizes.bodyMedium, color: '#424242' },
      labelLarge: { fontFamily: urbanist(500), fontSize: FontSizes.labelLarge, color: '#616161' },
      labelMedium: { fontFamily: urbanist(600), fontSize: FontSizes.labelMedium, color: '#757575' },
    };
  },
};
