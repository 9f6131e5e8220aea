/**
 * The backend's length limit of each text the app sends, so a field stops at it instead of
 * the request being refused. Every field reaching the backend takes one.
 */
export const FieldLimits = {
  /** Names (sign-up, profile), e-mail addresses, passwords, search words, titles. */
  text: 255,
  /** Delivery address, its city and its landmark. */
  address: 255,
  /** A pupil's name on a school list. */
  schoolListName: 200,
  /** Phone numbers as sent (with "+" and the dial code). */
  phone: 30,
  /** The one-time code. */
  otp: 20,
  /** A review's or a school list's comment. */
  comment: 2000,
} as const;
