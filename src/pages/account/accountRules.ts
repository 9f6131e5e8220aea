import type { FieldRule } from '@/core/utils/FieldRules';
import { isValidPhone } from '@/core/utils/Validators';

/** The account screens' own rules, beside the shared `FieldRules`. */
export const accountRules = {
  /** A local number: 05, 04, 06 or 22 and 7 digits, as typed (an international form must be re-entered). */
  phone: ((value) => {
    if (value === '') return 'Veuillez entrer votre numéro de téléphone';
    if (!isValidPhone(value)) return 'Numéro de téléphone invalide';
    return null;
  }) as FieldRule,

  /** The current password: only required, its length is the backend's to judge. */
  currentPassword: ((value) =>
    value.trim() === '' ? 'Veuillez entrer votre mot de passe' : null) as FieldRule,

  profileType: <T>(choice: T | null | undefined): string | null =>
    choice ? null : 'Veuillez choisir un type de profil',
};
