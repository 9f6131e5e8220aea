/*
 * Drives the account deletion screen, opened above the main screen, with the backend call and the
 * Google sign-in replaced by spies. The user comes from the stored preferences, which are written
 * before the screen opens; the tests then act through labels and roles and check the request, the
 * toast or the stack of route names. The toast queue is shared between tests, so it is emptied
 * before and after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { expectFieldRechecks } from '../../../jest/fieldRecheck';
import { openOver } from '../../../jest/openOver';
import { settle } from '../../../jest/settle';
import { signedIn, storePrefs } from '../../../jest/storePrefs';
import { stubAnimations } from '../../../jest/stubAnimations';
import { ApiService } from '@/api/ApiService';
import { routes } from '@/core/navigation/routes';
import { ApiError } from '@/core/network/ApiError';
import { GoogleSignInAdapter } from '@/core/services/GoogleSignInAdapter';
import { toastQueue } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { googleUserJson } from '@/models/fixtures/userFixtures';

beforeEach(async () => {
  stubAnimations();
  toastQueue.clear();
  // Must be finished before the screen opens, because the page reads its user once, on its first
  // render.
  await storePrefs(signedIn());
});
afterEach(() => {
  jest.restoreAllMocks();
  toastQueue.clear();
});

describe('DeleteAccountPage', () => {
  let remove: jest.SpyInstance;

  const openDeletion = () => openOver(routes.deleteAccount());

  beforeEach(() => {
    // A spy on the prototype reaches whichever ApiService instance the app uses. Success is the
    // default answer; a test of a failure queues its own.
    remove = jest.spyOn(ApiService.prototype, 'deleteAccount').mockResolvedValue({ success: true });
  });

  it('checks the password again as it is typed, once its message showed', async () => {
    await openDeletion();
    await expectFieldRechecks('Mot de passe actuel', {
      wrong: '',
      message: 'Veuillez entrer votre mot de passe',
      right: 'Secret#2024',
      submit: 'Oui, supprimer',
    });
  });

  it('asks a password account for its password, then lands alone on the welcome screen', async () => {
    const app = await openDeletion();
    await fireEvent.press(screen.getByRole('button', { name: 'Oui, supprimer' }));
    expect(screen.getByText('Veuillez entrer votre mot de passe')).toBeTruthy();
    // The empty field stops the press before any request is sent.
    expect(remove).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByLabelText('Mot de passe actuel'), 'Secret#2024');
    await fireEvent.press(screen.getByRole('button', { name: 'Oui, supprimer' }));
    await settle();
    await settle();
    expect(remove).toHaveBeenCalledWith('Secret#2024');
    expect(toastQueue.current?.message).toBe('Votre compte a été supprimé avec succès!');
    // Only the welcome screen is left, so going back cannot reach a screen of the deleted account.
    expect(app.routeNames()).toEqual(['WelcomePage']);
  });

  it('shows a wrong password and stays', async () => {
    // The page tells a 400 as a wrong password. Being queued once, it leaves later calls on the
    // default success.
    remove.mockRejectedValueOnce(ApiError.badResponse(400, {}));
    const app = await openDeletion();
    await fireEvent.changeText(screen.getByLabelText('Mot de passe actuel'), 'faux');
    await fireEvent.press(screen.getByRole('button', { name: 'Oui, supprimer' }));
    await settle();
    expect(toastQueue.current).toMatchObject({
      message: 'Mot de passe incorrect, veuillez réessayer!',
      toasType: ToasType.error,
    });
    expect(app.routeNames()).toEqual(['HomePage', 'DeleteAccountPage']);
    // The button must work again, so that another password can be tried without leaving the
    // screen.
    expect(screen.getByRole('button', { name: 'Oui, supprimer' })).toBeEnabled();
  });

  it('has no password field for a Google account, whose cancelled choice keeps the account', async () => {
    // Replaces the password user stored by the outer beforeEach.
    await storePrefs(signedIn(googleUserJson()));
    // A null answer is a Google account choice that the user cancelled.
    jest.spyOn(GoogleSignInAdapter, 'signIn').mockResolvedValueOnce(null);
    await openDeletion();
    expect(screen.queryByLabelText('Mot de passe actuel')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Oui, supprimer' }));
    await settle();
    expect(toastQueue.current?.message).toBe('La connexion Google a échoué!');
    expect(remove).not.toHaveBeenCalled();
  });

  it('"Annuler" closes the screen', async () => {
    const app = await openDeletion();
    await fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    await settle();
    expect(app.routeNames()).toEqual(['HomePage']);
  });
});
