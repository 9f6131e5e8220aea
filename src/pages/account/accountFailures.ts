import type { FailureTable } from '@/core/failure';

/** The password change: a wrong current password, a social account; everything else is generic. */
export const passwordChangeTexts: FailureTable = {
  400: 'Le mot de passe actuel est incorrect!',
  403: 'Le mode de connexion que vous avez utilisé ne vous autorise pas à changer de mot de passe!',
};
export const passwordChangeFallback = "Une erreur s'est produite";

/** The account deletion: a refused password, then every other failure. */
export const deletionTexts: FailureTable = {
  400: 'Mot de passe incorrect, veuillez réessayer!',
  422: 'Mot de passe incorrect, veuillez réessayer!',
};
export const deletionFallback = "Une erreur s'est produite lors de la suppression du compte!";

export const deletionMessages = {
  googleFailed: 'La connexion Google a échoué!',
  appleIdMissing: "Nous n'avons pas pu récupérer votre identifiant Apple!",
  noAccount: "Aucun compte n'existe avec cet email!",
  deleted: 'Votre compte a été supprimé avec succès!',
} as const;
