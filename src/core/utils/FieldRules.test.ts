/*
 * Runs the account forms' field rules over a table of typed values and compares the exact French
 * message, or null for a pass. Since a rule returns its first failing check, the table also fixes
 * the order of the checks: blank, then length or equality, then the strong pattern. The rules that
 * take the password first are called with it in the table, so every row ends up as a plain rule
 * over one text.
 */
import { FieldRules, type FieldRule } from '@/core/utils/FieldRules';

/**
 * Expected from signUpConfirmation, whereas newPassword words the same failure as strongShort.
 */
const strongLong =
  'Utilisez une combinaison de lettres majuscules (A-Z), de lettres minuscules (a-z), de chiffres (0-9) et de caractères spéciaux (comme !, @, #, $, %, etc.)';
const strongShort =
  'Le mot de passe doit contenir au moins une lettre majuscule, une lettre minuscule, des chiffres et des caractères spéciaux!';

// [rule, value, message or null]
const cases: [string, FieldRule, string, string | null][] = [
  ['email', FieldRules.email, '', 'Veuillez entrer votre email'],
  ['email', FieldRules.email, '   ', 'Veuillez entrer votre email'],
  ['email', FieldRules.email, ' awa@exemple.cg', 'Veuillez entrer un email valide'],
  ['email', FieldRules.email, 'awa@exemple.cg ', 'Veuillez entrer un email valide'],
  ['email', FieldRules.email, 'awa@exemple', 'Veuillez entrer un email valide'],
  ['email', FieldRules.email, 'awa@exemple.cg', null],
  ['password', FieldRules.password, '', 'Veuillez entrer votre mot de passe'],
  ['password', FieldRules.password, '  abcde  ', 'Le mot de passe doit contenir au moins 6 caractères'],
  ['password', FieldRules.password, '  abcdef  ', null],
  ['newPassword', FieldRules.newPassword, ' ', 'Veuillez entrer votre mot de passe'],
  ['newPassword', FieldRules.newPassword, 'Ab1!x', 'Le mot de passe doit contenir au moins 6 caractères'],
  ['newPassword', FieldRules.newPassword, 'Ab1!xyz', strongShort],
  ['newPassword', FieldRules.newPassword, 'Abcdefg1', strongShort],
  ['newPassword', FieldRules.newPassword, 'Ab1!xyzw', null],
  ['confirmNewPassword', FieldRules.confirmNewPassword('Ab1!xyzw'), '', 'Veuillez entrer votre mot de passe'],
  [
    'confirmNewPassword',
    FieldRules.confirmNewPassword('Ab1!xyzw'),
    'Ab1!xyzw ',
    'Les mots de passe ne correspondent pas',
  ],
  ['confirmNewPassword', FieldRules.confirmNewPassword('Ab1!xyzw'), 'Ab1!xyzw', null],
  ['signUpConfirmation', FieldRules.signUpConfirmation('abcdef'), ' ', 'Veuillez entrer un mot de passe'],
  ['signUpConfirmation', FieldRules.signUpConfirmation('abcdef'), 'abcdef', strongLong],
  [
    'signUpConfirmation',
    FieldRules.signUpConfirmation('Ab1!xyzw'),
    'Ab1!xyzw ',
    'Les mots de passe ne correspondent pas',
  ],
  ['signUpConfirmation', FieldRules.signUpConfirmation('Ab1!xyzw'), 'Ab1!xyzw', null],
  ['fullName', FieldRules.fullName, '', 'Veuillez entrer votre nom complet'],
  ['fullName', FieldRules.fullName, 'Awa ', 'Nom invalide'],
  ['fullName', FieldRules.fullName, ' Aurel ', null],
  ['otp', FieldRules.otp, '', 'Veuillez entrer un OTP valide'],
  ['otp', FieldRules.otp, '12345', 'Veuillez entrer un OTP valide'],
  ['otp', FieldRules.otp, '1234567', 'Veuillez entrer un OTP valide'],
  ['otp', FieldRules.otp, '12345 ', null],
  ['otp', FieldRules.otp, '123456', null],
];

describe('FieldRules', () => {
  // Some rows sit on a boundary. "  abcde  " trims to 5 characters and fails the minimum of 6,
  // while "  abcdef  " trims to 6 and passes. "Awa " trims to 3 and is refused, " Aurel " to 5 and
  // accepted. The code is measured untrimmed, so "12345 " counts as 6 and passes. "Ab1!xyz" has
  // every kind of character but is refused at 7, and "Ab1!xyzw" passes at 8.
  it.each(cases)('%s of %j gives %j', (_rule, rule, value, message) => {
    expect(rule(value)).toBe(message);
  });

  // Kept out of the table because the city rule takes a choice instead of a text; it tests only
  // whether something is there, so the object's content plays no part.
  it('asks for a city until one is chosen', () => {
    expect(FieldRules.city(null)).toBe('Veuillez choisir une ville');
    expect(FieldRules.city({ id: 1 })).toBeNull();
  });
});
