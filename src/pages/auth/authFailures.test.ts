/*
 * Checks how the two auth mappers turn an error into a French toast text and a toast kind. Each
 * row of a table hands one error to the mapper and compares the whole result, so text and kind are
 * checked together. The rows cover statuses with their own text, statuses without one, and errors
 * that carry no HTTP status.
 */
import { ApiError } from '@/core/network/ApiError';
import { RefusedAnswer } from '@/core/openAnswer';
import { ToasType } from '@/core/utils/ToasType';
import { DecodeError } from '@/models/JsonReader';
import { recoveryFailure, signInFailure } from '@/pages/auth/authFailures';

/**
 * The body's message 'x' is a marker: the 422 sign-in row expects it on the toast, while the 401,
 * 403, 500 and recovery rows expect it to be passed over.
 */
const status = (code: number) => ApiError.badResponse(code, { message: 'x' });
const offline = ApiError.connection(new Error('ECONNREFUSED'));
/**
 * Both fallbacks are typed out here instead of imported, so a changed wording in the source fails
 * these rows.
 */
const generic = "Une erreur s'est produite, veuillez réessayer !";
const server = 'Le serveur a rencontré une erreur. Veuillez réessayer.';

describe('sign-in failures', () => {
  it.each([
    ['401', status(401), 'Mot de passe ou adresse email incorrect!', ToasType.error],
    ['403', status(403), 'Veuillez vérifier votre email pour activer votre compte !', ToasType.warning],
    ['500', status(500), generic, ToasType.error],
    ['422', status(422), 'x', ToasType.error],
    ['422 without a message', ApiError.badResponse(422, {}), generic, ToasType.error],
    ['no network', offline, generic, ToasType.error],
    [
      'an undecodable answer',
      new DecodeError('LoginResponse.auth_token', 'missing'),
      generic,
      ToasType.error,
    ],
    ['anything else', new Error('storage'), generic, ToasType.error],
  ])('%s shows its text in its toast kind', (_case, error, text, toasType) => {
    expect(signInFailure(error)).toEqual({ text, toasType });
  });
});

describe('recovery failures', () => {
  const forgot =
    'La méthode de connexion utilisée précédemment ne permet pas de réinitialiser le mot de passe.';
  const otp = 'Le code OTP est incorrect ou a déjà expiré. Veuillez réessayer!';
  // The same status reads differently by screen: 403 has its own text on forgotPassword and falls
  // back to the server text on otp. `as const` keeps the screen names literal, as the `screen`
  // parameter requires.
  it.each([
    ['forgotPassword', status(403), forgot],
    ['forgotPassword', status(400), server],
    ['forgotPassword', offline, server],
    ['otp', status(400), otp],
    ['otp', status(403), server],
    ['otp', new RefusedAnswer({ success: false }), server],
    ['resetPassword', status(400), server],
    ['resetPassword', status(403), server],
  ] as const)('%s: %s gives its error toast', (screen, error, text) => {
    expect(recoveryFailure(screen, error)).toEqual({ text, toasType: ToasType.error });
  });
});
