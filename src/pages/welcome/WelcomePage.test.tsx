/*
 * Renders the welcome screen with the app's providers and checks its labels, its busy state, a
 * failed Google sign-in and where the other buttons lead. Most checks read the names of the routes
 * on the stack, the toast queue and the stored preferences after a press. Preferences are prepared
 * before each test, and mocks and toasts are cleared after it, because the tests share them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthHelper } from '@/core/utils/AuthHelper';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { toastQueue } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { WelcomePage } from '@/pages/welcome/WelcomePage';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { storePrefs } from '../../../jest/storePrefs';

let mockedGoogleSignIn: jest.SpyInstance;
beforeEach(async () => {
  await storePrefs();
  // A spy without an implementation still calls the real method, so the sign-in is replaced only
  // in the test that gives it one.
  mockedGoogleSignIn = jest.spyOn(AuthHelper, 'socialGoogleLogin');
});
afterEach(() => {
  jest.restoreAllMocks();
  // The warning test leaves its toast in the shared queue; without this the next test would start
  // with it.
  toastQueue.clear();
});

/**
 * getByRole throws when no button, or more than one, has that name, so each lookup also checks the
 * role and the label.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('WelcomePage', () => {
  it('shows its texts and its four actions, each with a role and a French label', async () => {
    await renderWithProviders('WelcomePage', { component: WelcomePage });
    expect(screen.getByRole('header', { name: 'Bienvenue sur Vantiro' })).toBeTruthy();
    expect(screen.getByText('Votre librairie en ligne!')).toBeTruthy();
    // In the order they are seen, top to bottom, which is the order screen readers read them.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Passer pour le moment',
      'Continuer avec Google',
      'Commencer',
      "J'ai déjà un compte",
    ]);
  });

  it('holds only the Google button, busy, while its sign-in runs', async () => {
    // Replaced by the promise's resolver, but only when the mocked sign-in is called, that is at
    // the press. Calling finish earlier would do nothing and leave the sign-in pending.
    let finish: () => void = () => undefined;
    mockedGoogleSignIn.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const { routeNames } = await renderWithProviders('WelcomePage', { component: WelcomePage });

    await fireEvent.press(button('Continuer avec Google'));
    expect(button('Continuer avec Google')).toBeDisabled();
    expect(button('Continuer avec Google')).toBeBusy();
    for (const name of ['Passer pour le moment', 'Commencer', "J'ai déjà un compte"]) {
      expect(button(name)).toBeEnabled();
    }
    // A second tap while it runs starts nothing.
    await fireEvent.press(button('Continuer avec Google'));
    // Counts both presses: the second must not get through the disabled button.
    expect(mockedGoogleSignIn).toHaveBeenCalledTimes(1);

    // The async act lets the code after the awaited sign-in run, both the navigation and the reset
    // of the loading state, before the stack is read.
    await act(async () => finish());
    expect(routeNames()).toEqual(['WelcomePage', 'HomePage']);
    // Still mounted below the main screen, where Back returns to it.
    expect(
      screen.getByRole('button', { name: 'Continuer avec Google', includeHiddenElements: true }),
    ).toBeEnabled();
  });

  it('ends in the Google warning, with nothing stored, where Google Sign-In cannot run', async () => {
    // The real flow over the stand-in of browsers and tests.
    const { routeNames } = await renderWithProviders('WelcomePage', { component: WelcomePage });
    await fireEvent.press(button('Continuer avec Google'));
    // An empty async act gives the rejected sign-in time to reach the catch block, which shows the
    // toast.
    await act(async () => undefined);
    expect(toastQueue.current).toMatchObject({
      message: 'Un problème est survenu lors de la connexion avec Google!',
      toasType: ToasType.warning,
    });
    expect(routeNames()).toEqual(['WelcomePage']);
    expect(AuthHelper.isLoggedIn).toBe(false);
    // A failed sign-in must not count as a completed first launch; in this suite only skipping is
    // expected to set that mark.
    expect(new PrefUtils().exists(PrefKeys.FIRST_LAUNCH)).toBe(false);
  });

  // Each row holds the button's label, the stack expected after the press, and whether the first
  // launch is marked. The last two buttons push a screen, so the welcome screen stays beneath it.
  it.each([
    // Skipping marks the first launch and leaves the main screen alone: Back then leaves the app.
    ['Passer pour le moment', ['HomePage'], true],
    ['Commencer', ['WelcomePage', 'SignUpPage'], false],
    ["J'ai déjà un compte", ['WelcomePage', 'SignInPage'], false],
  ])('"%s" leads to %j (first launch marked: %s)', async (name, stack, marked) => {
    const { routeNames } = await renderWithProviders('WelcomePage', { component: WelcomePage });
    await fireEvent.press(button(name));
    // Skipping waits for the preference to be written before it replaces the stack, so the routes
    // are read only once that work has settled.
    await settle();
    expect(routeNames()).toEqual(stack);
    expect(new PrefUtils().exists(PrefKeys.FIRST_LAUNCH)).toBe(marked);
    // None of these three buttons signs anyone in by itself.
    expect(AuthHelper.isLoggedIn).toBe(false);
  });
});
