/** The named colours of the "primary" theme that the screens use beside the scheme roles. */
export class PrimaryColors {
  // Grey shades of the material palette
  readonly gray100 = '#F5F5F5';
  readonly gray200 = '#EEEEEE';
  readonly gray300 = '#E0E0E0';
  readonly gray400 = '#BDBDBD';
  readonly gray500 = '#9E9E9E';
  readonly gray600 = '#757575';
  readonly gray700 = '#616161';
  readonly gray800 = '#424242';
  readonly gray900 = '#212121';

  readonly black900 = '#000000';
  readonly whiteA700 = '#FFFFFF';

  // Brand
  readonly orange = '#F89300';
  readonly lightOrange = '#FFBB58';
  readonly paleOrange = '#FEF4E6';

  // Material palette accents (shade 500)
  readonly red = '#F44336';
  readonly orange500 = '#FF9800';
  readonly green = '#4CAF50';
  readonly blue = '#2196F3';
  /** Rating stars (material amber 500). */
  readonly amber = '#FFC107';
  /** The red strip of a failed load that keeps the page. */
  readonly alertRed = '#EB4335';

  // Confetti of the success picture
  readonly coral = '#FF5A5F';
  readonly teal = '#03DAC6';
  readonly royalBlue = '#246BFD';

  // Backgrounds of the notification pictures, by type
  /** School lists and special offers. */
  readonly noticeAmber = '#FEF7EB';
  readonly noticeIndigo = '#E9E7F4';
  readonly noticeLavender = '#F3F1FF';
  readonly noticeRose = '#FBF0F1';

  // Black and white with opacity
  /** A pressed round button's shade (black at 6 %). */
  readonly pressedShade = '#0000000F';
  /** Behind a modal list, and the shadow of text over a picture (black at 40 %). */
  readonly scrim = '#00000066';
  /** Behind the filter drawer (black at 45 %). */
  readonly drawerScrim = '#00000073';
  /** White fully transparent: the start of a fade to white. */
  readonly whiteTransparent = '#FFFFFF00';
}
