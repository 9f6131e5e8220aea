/*
 * Tests the sign-in page as a user meets it, finding fields and buttons by their French labels.
 * The backend login is stubbed with a success that single tests replace for one call, and
 * `deferred` promises hold an answer back so that the waiting state can be checked. The tests
 * follow a sign-in through the field rules, the request, the stored session and the move to the
 * home page, and through the failures that must leave the user where they were. Each test starts
 * signed out with an empty toast queue.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../jest/deferred';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { stubAnimations } from '../../../jest/stubAnimations';
import { ApiService } from '@/api/ApiService';
import { AuthApiService } from '@/api/AuthApiService';
import { LoginResponse } from '@/api/responses/LoginResponse';
import { StorageExtension } from '@/core/extensions/StorageExtension';
import { ApiError } from '@/core/network/ApiError';
import { AuthHelper } from '@/core/utils/AuthHelper';
import { DeviceUtil } from '@/core/utils/DeviceUtil';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { toastQueue } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { loginResponseJson } from '@/models/fixtures/userFixtures';

let login: jest.SpyInstance;

/**
 * These search the screen at each call, so they give the element of the latest render and not one
 * kept from before.
 */
const button = (name: string) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);
const toast = () => toastQueue.current;

async function open() {
  const app = await renderWithProviders('SignInPage');
  await settle();
  return app;
}

async function fill(email: string, password: string) {
  await fireEvent.changeText(field('Email'), email);
  await fireEvent.changeText(field('Mot de passe'), password);
}

beforeEach(async () => {
  stubAnimations();
  toastQueue.clear();
  // A session stored by an earlier test would make `isLoggedIn` true from the start and spoil the
  // checks that no session was opened.
  await AuthHelper.signOut();
  jest.spyOn(DeviceUtil, 'getDeviceName').mockResolvedValue('samsung SM-A515F');
  // The sign-up screen that "S'enregistrer" opens asks for the cities: they stay on their way.
  jest.spyOn(ApiService.prototype, 'cities').mockReturnValue(new Promise(() => undefined));
  // A successful answer by default. Tests that need another one use the `Once` variants, which
  // take precedence for a single call.
  login = jest
    .spyOn(AuthApiService.prototype, 'login')
    .mockResolvedValue(LoginResponse.fromJson(loginResponseJson()));
});

afterEach(() => {
  jest.restoreAllMocks();
  toastQueue.clear();
});

describe('SignInPage', () => {
  it.each([
    ['', '', 'Veuillez entrer votre email', 'Veuillez entrer votre mot de passe'],
    [
      ' awa@exemple.cg',
      'abcde ',
      'Veuillez entrer un email valide',
      'Le mot de passe doit contenir au moins 6 caractères',
    ],
  ])(
    'refuses %j / %j under the fields and sends nothing',
    async (email, password, emailRule, passwordRule) => {
      await open();
      await fill(email, password);
      await fireEvent.press(button('Se connecter'));
      expect(screen.getByText(emailRule)).toBeTruthy();
      expect(screen.getByText(passwordRule)).toBeTruthy();
      expect(login).not.toHaveBeenCalled();
    },
  );

  it('checks a field again as it is fixed, once its message showed', async () => {
    await open();
    // Submitting empty fields brings out both messages; from then on an edit checks its own field
    // again.
    await fireEvent.press(button('Se connecter'));
    await fireEvent.changeText(field('Email'), 'awa@');
    expect(screen.getByText('Veuillez entrer un email valide')).toBeTruthy();
    await fireEvent.changeText(field('Email'), 'awa@exemple.cg');
    // The pattern covers both address messages, the one for an empty field ("votre email") and the
    // one for an invalid address ("un email").
    expect(screen.queryByText(/^Veuillez entrer (un|votre) email/)).toBeNull();
    // The untouched password keeps its message.
    expect(screen.getByText('Veuillez entrer votre mot de passe')).toBeTruthy();
  });

  it('takes a wrong password toast away as the user tries again, and answers the new try at once', async () => {
    // The two answers are used in order: the first try is rejected at once, the second stays
    // pending until the test rejects it.
    login.mockRejectedValueOnce(ApiError.badResponse(401, {}));
    const again = deferred<LoginResponse>();
    login.mockReturnValueOnce(again.promise);
    await open();
    await fill('awa@exemple.cg', 'secret1');
    await fireEvent.press(button('Se connecter'));
    await settle();
    expect(toast()?.message).toBe('Mot de passe ou adresse email incorrect!');

    await fireEvent.changeText(field('Mot de passe'), 'secret2');
    await fireEvent.press(button('Se connecter'));
    // The second answer is still pending, so a toast found here could only be the old one.
    expect(toast()).toBeNull();
    await act(async () => again.reject(ApiError.badResponse(401, {})));
    await settle();
    // The text is the same as the first time: a repeated failure must show again.
    expect(toast()?.message).toBe('Mot de passe ou adresse email incorrect!');
  });

  it('sends the trimmed texts, stores the session before leaving, and leaves the main screen alone', async () => {
    const answer = deferred<LoginResponse>();
    login.mockReturnValueOnce(answer.promise);
    const app = await open();
    await fill('awa@exemple.cg', '  secret  ');
    await fireEvent.press(button('Se connecter'));
    // `'  secret  '` is sent as `'secret'`. The address is typed without blanks, because its rule
    // would refuse them before any trimming.
    expect(login).toHaveBeenCalledWith('awa@exemple.cg', 'secret', 'samsung SM-A515F');
    // One sign-in at a time: every sign-in button waits.
    for (const name of ['Se connecter', 'Continuer avec Google', 'Continuer avec Apple']) {
      expect(button(name)).toBeDisabled();
    }
    // All the buttons are disabled, but only the one that was pressed shows that it is working.
    expect(button('Se connecter')).toBeBusy();
    expect(button('Continuer avec Google')).not.toBeBusy();

    // Resolving inside `act` lets React apply the updates that follow before the screen is read
    // again.
    await act(async () => answer.resolve(LoginResponse.fromJson(loginResponseJson())));
    await settle();
    // The sign-in page is gone from the stack, so going back from the home page cannot return to
    // it.
    expect(app.routeNames()).toEqual(['HomePage']);
    expect(AuthHelper.getAuthUser()?.id).toBe(7);
    expect(await StorageExtension.read(PrefKeys.USER_TOKEN)).toBe('12|Fq8pZ3kLmN0aXv7Yw2Rt');
  });

  // The 403 is the only warning, as the user can act on it by verifying the address. A 500 and a
  // lost connection share the generic text.
  it.each([
    ['401', ApiError.badResponse(401, {}), 'Mot de passe ou adresse email incorrect!', ToasType.error],
    [
      '403',
      ApiError.badResponse(403, {}),
      'Veuillez vérifier votre email pour activer votre compte !',
      ToasType.warning,
    ],
    ['500', ApiError.badResponse(500, {}), "Une erreur s'est produite, veuillez réessayer !", ToasType.error],
    [
      'no network',
      ApiError.connection(new Error('down')),
      "Une erreur s'est produite, veuillez réessayer !",
      ToasType.error,
    ],
  ])('a %s shows its toast and keeps what was typed', async (_case, failure, message, kind) => {
    login.mockRejectedValueOnce(failure);
    const app = await open();
    await fill('awa@exemple.cg', 'secret1');
    await fireEvent.press(button('Se connecter'));
    await settle();
    expect(toast()).toMatchObject({ message, toasType: kind });
    expect(app.routeNames()).toEqual(['SignInPage']);
    // The typed texts must survive the failure, and the button must be enabled again, so that a
    // new try needs no retyping.
    expect(field('Email').props.value).toBe('awa@exemple.cg');
    expect(field('Mot de passe').props.value).toBe('secret1');
    expect(button('Se connecter')).toBeEnabled();
    expect(AuthHelper.isLoggedIn).toBe(false);
  });

  it.each([
    ['with its error', { success: false, auth_token: '', error: 'Compte bloqué' }, 'Compte bloqué'],
    ['without error', { success: false, auth_token: '' }, 'Unable to login'],
  ])('a refusal %s shows an error toast and opens no session', async (_case, json, message) => {
    // The refusal comes as a resolved answer that even carries a user, so neither a completed
    // request nor the presence of a user may open a session. Without an `error` the text falls
    // back to 'Unable to login'.
    login.mockResolvedValueOnce(LoginResponse.fromJson({ ...json, user: loginResponseJson().user }));
    const app = await open();
    await fill('awa@exemple.cg', 'secret1');
    await fireEvent.press(button('Se connecter'));
    await settle();
    expect(toast()).toMatchObject({ message, toasType: ToasType.error });
    expect(app.routeNames()).toEqual(['SignInPage']);
    expect(AuthHelper.isLoggedIn).toBe(false);
  });

  it('stays, with the generic toast, when the session cannot be stored', async () => {
    // The login itself succeeds here and the first write to storage fails. The page must not go
    // home with a session that was not stored.
    jest.spyOn(StorageExtension, 'put').mockRejectedValueOnce(new Error('keystore'));
    const app = await open();
    await fill('awa@exemple.cg', 'secret1');
    await fireEvent.press(button('Se connecter'));
    await settle();
    expect(toast()).toMatchObject({
      message: "Une erreur s'est produite, veuillez réessayer !",
      toasType: ToasType.error,
    });
    expect(app.routeNames()).toEqual(['SignInPage']);
  });

  it('shows the backend field errors of a 422 under their fields', async () => {
    // The keys under `errors` name the fields, so the text for `email` appears on the form.
    login.mockRejectedValueOnce(
      ApiError.badResponse(422, { message: 'x', errors: { email: ['Adresse refusée.'] } }),
    );
    await open();
    await fill('awa@exemple.cg', 'secret1');
    await fireEvent.press(button('Se connecter'));
    await settle();
    expect(screen.getByText('Adresse refusée.')).toBeTruthy();
  });

  // Neither provider is stubbed, so the press runs the flow as far as it can go in the test
  // environment. Its failure must end in a toast and free the button again.
  it.each([
    ['Google', 'Un problème est survenu lors de la connexion avec Google!'],
    ['Apple', 'Un problème est survenu lors de la connexion avec Apple!'],
  ])('ends a %s sign-in that cannot run in its warning toast', async (provider, message) => {
    const app = await open();
    await fireEvent.press(button(`Continuer avec ${provider}`));
    await settle();
    expect(toast()).toMatchObject({ message, toasType: ToasType.warning });
    expect(app.routeNames()).toEqual(['SignInPage']);
    expect(button(`Continuer avec ${provider}`)).toBeEnabled();
  });

  it('holds every sign-in button while a social sign-in runs, and goes home after it', async () => {
    const flow = deferred<void>();
    // The sign-in lasts until `flow` is resolved, which leaves time to look at the buttons in
    // between.
    jest.spyOn(AuthHelper, 'socialAppleLogin').mockReturnValueOnce(flow.promise);
    const app = await open();
    await fireEvent.press(button('Continuer avec Apple'));
    expect(button('Continuer avec Apple')).toBeBusy();
    expect(button('Continuer avec Google')).toBeDisabled();
    expect(button('Se connecter')).toBeDisabled();
    // The Google flow is not stubbed, so if this press had started it, its warning toast would
    // follow. An empty queue shows that the disabled button did nothing.
    await fireEvent.press(button('Continuer avec Google'));
    expect(toast()).toBeNull();
    await act(async () => flow.resolve());
    await settle();
    expect(app.routeNames()).toEqual(['HomePage']);
  });

  it('toggles the password between hidden and shown', async () => {
    await open();
    expect(field('Mot de passe').props.secureTextEntry).toBe(true);
    // On Android the `visible-password` keyboard type displays the text, so a hidden field must
    // not use it.
    expect(field('Mot de passe').props.keyboardType).not.toBe('visible-password');
    // The label names what a press will do, so the same button is found as "Afficher" while the
    // text is hidden and as "Masquer" once it shows.
    await fireEvent.press(button('Afficher mot de passe'));
    expect(field('Mot de passe').props.secureTextEntry).toBe(false);
    await fireEvent.press(button('Masquer mot de passe'));
    expect(field('Mot de passe').props.secureTextEntry).toBe(true);
  });

  // Both pages are pushed on top of the sign-in page, which stays below them to come back to.
  it.each([
    ['Mot de passe oublié ?', 'ForgotPasswordPage'],
    ["S'enregistrer", 'SignUpPage'],
  ])('"%s" opens %s', async (name, route) => {
    const app = await open();
    await fireEvent.press(button(name));
    await settle(); // the pushed screen's first load starts a turn later
    expect(app.routeNames()).toEqual(['SignInPage', route]);
  });
});
