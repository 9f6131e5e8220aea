/*
 * Button looks built once, when the module loads, from the theme's colours. `ThemeHelper` takes
 * only a type from here, so the theme is ready before these looks read it.
 */
import { appTheme, theme } from './ThemeHelper';

/** How a button is painted: its box, independent of its text. */
export type ButtonLook = {
  kind: 'filled' | 'outlined';
  backgroundColor: string;
  borderRadius: number;
  borderWidth?: number;
  borderColor?: string;
  /**
   * Left out by the named looks below; the theme's default filled button sets it to 8 together
   * with a shadow colour.
   */
  elevation?: number;
  shadowColor?: string;
};

/** Named button looks; none of them is raised. */
export const CustomButtonStyles = {
  fillPrimary: {
    kind: 'filled',
    backgroundColor: theme.colorScheme.primary,
    borderRadius: 29,
  } satisfies ButtonLook as ButtonLook,
  fillPrimaryTL22: {
    kind: 'filled',
    backgroundColor: theme.colorScheme.primary,
    borderRadius: 22,
  } satisfies ButtonLook as ButtonLook,
  fillOrange: {
    kind: 'filled',
    backgroundColor: appTheme.paleOrange,
    borderRadius: 29,
  } satisfies ButtonLook as ButtonLook,
  fillRed: {
    kind: 'filled',
    backgroundColor: appTheme.red,
    borderRadius: 29,
  } satisfies ButtonLook as ButtonLook,
  outlineGray: {
    kind: 'outlined',
    backgroundColor: appTheme.whiteA700,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: appTheme.gray200,
  } satisfies ButtonLook as ButtonLook,
} as const;
