import type { TextStyle } from 'react-native';

import { CustomTextStyles } from './CustomTextStyles';
import type { TextTheme } from './TextThemes';
import { theme } from './ThemeHelper';

/** A text look by name: one of the text theme's ten styles or a `CustomTextStyles` entry. */
export type TextVariant = keyof TextTheme | keyof typeof CustomTextStyles;

/** Every named text look, as `AppText` takes them. */
export const TextVariants: Readonly<Record<TextVariant, TextStyle>> = {
  ...theme.textTheme,
  ...CustomTextStyles,
};
