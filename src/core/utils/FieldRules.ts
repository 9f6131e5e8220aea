import { isValidEmail, isValidPassword } from '@/core/utils/Validators';

/** A field's rule: its French message, or null when the value passes. */
export type FieldRule<T = string> = (value: T) => string | null;

const blank = (value: string) => value.trim() === '';

const passwordRule: FieldRule = (value) => {
  if (blank(value)) return 'Veuillez entrer votre mot de passe';
  if (value.trim().length < 6) return 'Le mot de passe doit contenir au moins 6 caractères';
  return null;
};

/**
 * The account forms' field rules, shared by sign-in, sign-up, recovery and password change so
 * that one field says the same thing everywhere. Each checks the text as typed.
 */
export const FieldRules = {
  email: ((value) => {
    if (blank(value)) return 'Veuillez entrer votre email';
    if (!isValidEmail(value)) return 'Veuillez entrer un email valide';
    return null;
  }) as FieldRule,

  password: passwordRule,

  /** A new password (reset, change): the password rule, then the strong pattern. */
  newPassword: ((value) => {
    const basic = passwordRule(value);
    if (basic) return basic;
    if (!isValidPassword(value)) {
      return 'Le mot de passe doit contenir au moins une lettre majuscule, une lettre minuscule, des chiffres et des caractères spéciaux!';
    }
    return null;
  }) as FieldRule,

  /** The confirmation of a new password (reset, change). */
  confirmNewPassword(password: string): FieldRule {
    return (value) => {
      if (blank(value)) return 'Veuillez entrer votre mot de passe';
      if (value !== password) return 'Les mots de passe ne correspondent pas';
      return null;
    };
  },

  /** The sign-up confirmation, which also carries the strong pattern. */
  signUpConfirmation(password: string): FieldRule {
    return (value) => {
      if (blank(value)) return 'Veuillez entrer un mot de passe';
      if (value !== password) return 'Les mots de passe ne correspondent pas';
      if (!isValidPassword(value)) {
        return 'Utilisez une combinaison de lettres majuscules (A-Z), de lettres minuscules (a-z), de chiffres (0-9) et de caractères spéciaux (comme !, @, #, $, %, etc.)';
      }
      return null;
    };
  },

  fullName: ((value) => {
    if (blank(value)) return 'Veuillez entrer votre nom complet';
    if (value.trim().length <= 4) return 'Nom invalide';
    return null;
  }) as FieldRule,

  city: <T>(choice: T | null | undefined): string | null => (choice ? null : 'Veuillez choisir une ville'),

  /** The one-time code: exactly 6 characters as typed. */
  otp: ((value) => {
    if (blank(value) || value.length !== 6) return 'Veuillez entrer un OTP valide';
    return null;
  }) as FieldRule,
};
