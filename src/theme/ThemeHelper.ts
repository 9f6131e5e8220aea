import { PrefUtils } from '@/core/utils/PrefUtils';

import type { ColorScheme } from './ColorSchemes';
import { ColorSchemes } from './ColorSchemes';
import type { ButtonLook } from './CustomButtonStyles';
import { PrimaryColors } from './PrimaryColors';
import type { TextTheme } from './TextThemes';
import { TextThemes } from './TextThemes';

export type ThemeData = {
  colorScheme: ColorScheme;
  textTheme: TextTheme;
  scaffoldBackgroundColor: string;
  /** Default look of filled buttons. */
  elevatedButton: ButtonLook;
  /** Default look of outlined buttons. */
  outlinedButton: ButtonLook;
  radio: { selectedColor: string; unselectedColor: string };
  divider: { color: string; thickness: number; space: number };
};

const supportedColorSchemes: Record<string, ColorScheme> = {
  primary: ColorSchemes.primaryColorScheme,
};

const supportedCustomColors: Record<string, PrimaryColors> = {
  primary: new PrimaryColors(),
};

/** Builds the app's theme from the stored theme name ("primary" unless something else is stored). */
export class ThemeHelper {
  private readonly appTheme: string;

  constructor(themeName: string = new PrefUtils().getThemeData()) {
    this.appTheme = themeName;
  }

  themeColor(): PrimaryColors {
    return supportedCustomColors[this.appTheme] ?? new PrimaryColors();
  }

  themeData(): ThemeData {
    const colorScheme = supportedColorSchemes[this.appTheme] ?? ColorSchemes.primaryColorScheme;
    return {
      colorScheme,
      textTheme: TextThemes.textTheme(colorScheme),
      scaffoldBackgroundColor: '#FFFFFF',
      elevatedButton: {
        kind: 'filled',
        backgroundColor: colorScheme.primary,
        borderRadius: 29,
        elevation: 8,
        shadowColor: '#F8930040',
      },
      outlinedButton: {
        kind: 'outlined',
        backgroundColor: 'transparent',
        borderRadius: 22,
        borderWidth: 2,
        borderColor: colorScheme.primary,
      },
      radio: { selectedColor: colorScheme.primary, unselectedColor: colorScheme.onSurface },
      divider: { color: '#EEEEEE', thickness: 1, space: 1 },
    };
  }
}

// The table holds one theme, so the values are built once rather than at every read.
/** The theme data: colour scheme, text theme and component defaults. */
export const theme: ThemeData = new ThemeHelper().themeData();
/** The named colours of the theme. */
export const appTheme: PrimaryColors = new ThemeHelper().themeColor();
