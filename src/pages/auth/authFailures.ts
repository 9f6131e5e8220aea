import { failureStatus, failureText, type FailureTable } from '@/core/failure';
import { ToasType } from '@/core/utils/ToasType';

/** A failure as its toast: the French text and the toast kind. */
export type FailureToast = { text: string; toasType: ToasType };

export const genericSignInText = "Une erreur s'est produite, veuillez réessayer !";
export const serverErrorText = 'Le serveur a rencontré une erreur. Veuillez réessayer.';

const signInTexts: FailureTable = {
  401: 'Mot de passe ou adresse email incorrect!',
  403: 'Veuillez vérifier votre email pour activer votre compte !',
};

/** The e-mail sign-in: wrong credentials, an account still to activate, anything else. */
export function signInFailure(error: unknown): FailureToast {
  return {
    text: failureText(error, signInTexts, genericSignInText),
    toasType: failureStatus(error) === 403 ? ToasType.warning : ToasType.error,
  };
}

/** Error toasts of the three recovery screens, by screen. */
export const recoveryTexts = {
  forgotPassword: {
    403: 'La méthode de connexion utilisée précédemment ne permet pas de réinitialiser le mot de passe.',
  } as FailureTable,
  otp: { 400: 'Le code OTP est incorrect ou a déjà expiré. Veuillez réessayer!' } as FailureTable,
  resetPassword: {} as FailureTable,
};

export function recoveryFailure(screen: keyof typeof recoveryTexts, error: unknown): FailureToast {
  return { text: failureText(error, recoveryTexts[screen], serverErrorText), toasType: ToasType.error };
}

export const socialSignInTexts = {
  google: 'Un problème est survenu lors de la connexion avec Google!',
  apple: 'Un problème est survenu lors de la connexion avec Apple!',
} as const;
