import type { TextStyle } from 'react-native';

import { urbanist } from './AppFonts';
import type { ColorScheme } from './ColorSchemes';

export type TextTheme = {
  displayMedium: TextStyle;
  headlineLarge: TextStyle;
  headlineSmall: TextStyle;
  titleLarge: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  labelLarge: TextStyle;
  labelMedium: TextStyle;
};

export const TextThemes = {
  /** The ten text sizes of the app, coloured for the given scheme. */
  textTheme(colorScheme: ColorScheme): TextTheme {
    const container = colorScheme.primaryContainer ?? colorScheme.primary;
    return {
      displayMedium: { fontFamily: urbanist(700), fontSize: 48, color: container },
      headlineLarge: { fontFamily: urbanist(700), fontSize: 32, color: container },
      headlineSmall: { fontFamily: urbanist(700), fontSize: 24, color: container },
      titleLarge: { fontFamily: urbanist(700), fontSize: 20, color: container },
      titleMedium: { fontFamily: urbanist(700), fontSize: 18, color: container },
      titleSmall: { fontFamily: urbanist(600), fontSize: 14, color: '#616161' },
      bodyLarge: { fontFamily: urbanist(400), fontSize: 18, color: container },
      bodyMedium: { fontFamily: urbanist(400), fontSize: 14, color: '#424242' },
      labelLarge: { fontFamily: urbanist(500), fontSize: 12, color: '#616161' },
      labelMedium: { fontFamily: urbanist(600), fontSize: 10, color: '#757575' },
    };
  },
};
