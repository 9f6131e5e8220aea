/** The roles of a colour scheme, as CSS colours (`#RRGGBB` or `#RRGGBBAA`). */
export type ColorScheme = {
  brightness: 'light' | 'dark';
  primary: string;
  /**
   * May carry an alpha pair. `AppDecoration` keeps the first seven characters and appends its own
   * alpha, so `#181A2000` becomes `#181A20B3`; a short or named colour would break that.
   */
  onPrimary: string;
  /**
   * When null, the text theme colours its headings, larger titles and `bodyLarge` with `primary`
   * instead.
   */
  primaryContainer: string | null;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  background: string;
  surface: string;
  onBackground: string;
  onSurface: string;
};

/** The colour schemes by theme name. */
export const ColorSchemes: { readonly primaryColorScheme: ColorScheme } = {
  primaryColorScheme: {
    brightness: 'light',
    primary: '#F89300',
    onPrimary: '#181A2000',
    primaryContainer: '#212121',
    onPrimaryContainer: '#FFBB58',
    secondary: '#03DAC6',
    onSecondary: '#000000',
    secondaryContainer: '#FF5A5F14',
    onSecondaryContainer: '#09101D99',
    error: '#B00020',
    onError: '#9E9E9E',
    errorContainer: '#246BFD14',
    background: '#FFFFFF',
    surface: '#FFFFFF',
    onBackground: '#000000',
    onSurface: '#000000',
  },
};
