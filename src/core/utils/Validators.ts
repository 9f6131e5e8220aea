// The patterns are kept character for character as the backend and the other clients use
// them; String.raw spares them a second layer of escaping.
const emailPattern = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);
const passwordPattern = new RegExp(
  String.raw`^(?=.*?[A-Z])(?=(.*[a-z]){1,})(?=(.*[\d]){1,})(?=(.*[\W]){1,})(?!.*\s).{8,}$`,
);
// A national number of the Republic of the Congo, without the country code.
const phonePattern = /^(05|04|06|22)\d{7}$/;

/** An empty text passes: screens that need an address check for emptiness first. */
export function isValidEmail(text: string): boolean {
  return text === '' || emailPattern.test(text);
}

/**
 * At least 8 characters with an upper-case and a lower-case letter, a digit and a
 * character that is neither letter, digit nor underscore, and no white space.
 * An empty text passes: screens that need a password check for emptiness first.
 */
export function isValidPassword(text: string): boolean {
  return text === '' || passwordPattern.test(text);
}

/** Nine digits beginning with 05, 04, 06 or 22; an empty text fails. */
export function isValidPhone(text: string): boolean {
  return phonePattern.test(text);
}
