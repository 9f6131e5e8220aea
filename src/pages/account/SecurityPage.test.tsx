/*
 * Exercises the password screen through its visible labels and buttons, with
 * `ApiService.updatePassword` replaced by a spy. Setup stores a signed-in user and a successful
 * default answer; a test then overrides that answer if needed, opens the screen over the home page
 * and fills the form. Results are read from the spy's calls, the toast queue and the stack of
 * route names. The queue and the prototype spy are shared between tests, so both are reset around
 * each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { expectFieldRechecks } from '../../../jest/fieldRecheck';
import { deferred } from '../../../jest/deferred';
import { openOver } from '../../../jest/openOver';
import { settle } from '../../../jest/settle';
import { signedIn, storePrefs } from '../../../jest/storePrefs';
import { stubAnimations } from '../../../jest/stubAnimations';
import { ApiService } from '@/api/ApiService';
import { routes } from '@/core/navigation/routes';
import { ApiError } from '@/core/network/ApiError';
import { toastQueue } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';

/**
 * Expected for a password that is long enough but lacks some kinds of character, such as
 * `abcdefgh`.
 */
const longRule =
  'Le mot de passe doit contenir au moins une lettre majuscule, une lettre minuscule, des chiffres et des caractères spéciaux!';

let updatePassword: jest.SpyInstance;

/**
 * Opening over another screen leaves something to go back to, which the route assertions rely on.
 */
const open = () => openOver(routes.security());

/**
 * Types the three values in form order, submits and lets pending work settle. A refused form and a
 * sent request both go through here, so the caller must check which one happened.
 */
async function fill(current: string, password: string, confirm: string) {
  await fireEvent.changeText(screen.getByLabelText('Mot de passe actuel'), current);
  await fireEvent.changeText(screen.getByLabelText('Nouveau mot de passe'), password);
  await fireEvent.changeText(screen.getByLabelText('Confirmer le mot de passe'), confirm);
  await fireEvent.press(screen.getByRole('button', { name: 'Réinitialiser' }));
  await settle();
}

beforeEach(async () => {
  // The order matters for the tests: user and spy must be in place before `open()`, since
  // `SignedInScreen` reads the user once, when it mounts.
  stubAnimations();
  toastQueue.clear();
  await storePrefs(signedIn());
  // Spying on the prototype reaches the shared instance that the screen calls.
  updatePassword = jest.spyOn(ApiService.prototype, 'updatePassword').mockResolvedValue({ success: true });
});
afterEach(() => {
  // Puts the real method back, so the next `spyOn` starts from an unpatched prototype.
  jest.restoreAllMocks();
  toastQueue.clear();
});

describe('SecurityPage', () => {
  // `abc` has 3 characters and breaks the minimum of 6; the corrected value has upper and lower
  // case, digits and a special character.
  it('checks the new password again as it is fixed, once its message showed', async () => {
    await open();
    await expectFieldRechecks('Nouveau mot de passe', {
      wrong: 'abc',
      message: 'Le mot de passe doit contenir au moins 6 caractères',
      right: 'Nouveau#2025',
      submit: 'Réinitialiser',
    });
  });

  // Each row breaks one rule: empty fields, 5 characters, lower case only, and a confirmation
  // differing in its last character.
  it.each([
    [
      '',
      '',
      '',
      [
        'Veuillez entrer votre mot de passe',
        'Veuillez entrer votre mot de passe',
        'Veuillez entrer votre mot de passe',
      ],
    ],
    ['x', 'abcde', 'abcde', ['Le mot de passe doit contenir au moins 6 caractères']],
    ['x', 'abcdefgh', 'abcdefgh', [longRule]],
    ['x', 'Abcdef1!', 'Abcdef1?', ['Les mots de passe ne correspondent pas']],
  ])('refuses %j / %j / %j under the fields', async (current, password, confirm, messages) => {
    await open();
    await fill(current, password, confirm);
    // The set visits each distinct text once, and the count then checks repeats: the empty row
    // expects the same message 3 times, once under each field.
    for (const message of new Set(messages)) {
      expect(screen.getAllByText(message)).toHaveLength(messages.filter((m) => m === message).length);
    }
    // Refusal has to happen before any request leaves.
    expect(updatePassword).not.toHaveBeenCalled();
  });

  it('sends the texts as typed, tells the success and closes', async () => {
    // A promise held open keeps the screen in its busy state long enough to check the disabled
    // buttons.
    const answer = deferred<unknown>();
    updatePassword.mockReturnValueOnce(answer.promise);
    const app = await open();
    await fill(' ancien ', 'Nouveau#2025', 'Nouveau#2025');
    // The spaces around `ancien` must survive, as trimming would send a different password.
    expect(updatePassword).toHaveBeenCalledWith(' ancien ', 'Nouveau#2025');
    expect(screen.getByRole('button', { name: 'Réinitialiser' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Supprimer mon compte' })).toBeDisabled();
    answer.resolve({ success: true });
    await settle();
    await settle();
    // The screen passes no type for this toast, so this also pins the default type of
    // `showAppToast`.
    expect(toastQueue.current).toMatchObject({
      message: 'Le mot de passe a été modifié avec succès!',
      toasType: ToasType.succes,
    });
    expect(app.routeNames()).toEqual(['HomePage']);
  });

  // 400 and 403 have texts in `passwordChangeTexts`. 422 has none, so the server's message is
  // shown if there is one; the remaining cases end in the fallback text.
  it.each([
    ['400', ApiError.badResponse(400, {}), 'Le mot de passe actuel est incorrect!'],
    [
      '403',
      ApiError.badResponse(403, {}),
      'Le mode de connexion que vous avez utilisé ne vous autorise pas à changer de mot de passe!',
    ],
    [
      '422 with its own message',
      ApiError.badResponse(422, { message: 'Le mot de passe est trop long.', errors: {} }),
      'Le mot de passe est trop long.',
    ],
    ['422 without a message', ApiError.badResponse(422, { errors: {} }), "Une erreur s'est produite"],
    ['500', ApiError.badResponse(500, {}), "Une erreur s'est produite"],
    ['no answer', ApiError.connection(new Error('offline')), "Une erreur s'est produite"],
    ['not a request', new Error('boom'), "Une erreur s'est produite"],
  ])('a failure (%s) shows its error toast and stays', async (_case, error, message) => {
    // Applies to one call only, replacing the successful default from the setup.
    updatePassword.mockRejectedValueOnce(error);
    const app = await open();
    await fill('ancien', 'Nouveau#2025', 'Nouveau#2025');
    await settle();
    expect(toastQueue.current).toMatchObject({ message, toasType: ToasType.error });
    expect(app.routeNames()).toEqual(['HomePage', 'SecurityPage']);
    // The form must be usable again after a failure, so the busy state has to be cleared on this
    // path too.
    expect(screen.getByRole('button', { name: 'Réinitialiser' })).toBeEnabled();
  });

  // The deletion page is pushed on top, leaving the password screen beneath it.
  it('leads to the account deletion', async () => {
    const app = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Supprimer mon compte' }));
    await settle();
    await settle();
    expect(app.routeNames()).toEqual(['HomePage', 'SecurityPage', 'DeleteAccountPage']);
  });
});
