/*
 * Drives the second sign-up step with stubbed API calls, reaching it through the first step so
 * that it receives a real profile. The tests follow the order of a submission: field rules first,
 * then the address check, then registration and the completion dialog. The refusal tests also
 * check that the following call was never made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { expectFieldRechecks } from '../../../jest/fieldRecheck';
import { toastQueue } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { EmailCheckResponse } from '@/api/responses/EmailCheckResponse';
import { signUpWalk } from '@/pages/auth/signUpWalk';

const { button, field, press, openSignUp, fillProfile } = signUpWalk;
/**
 * Stubbed anew before each test; tests override its answer or check that it was not called.
 */
let checkEmail: jest.SpyInstance;
let register: jest.SpyInstance;

beforeEach(() => {
  ({ checkEmail, register } = signUpWalk.stub());
});

afterEach(() => {
  jest.restoreAllMocks();
  toastQueue.clear();
});

describe('SignUpPasswordPage', () => {
  // Goes through the first step because the page builds its provider from the profile in the route
  // parameters. The app is returned for tests that inspect the route stack.
  async function secondStep() {
    const app = await openSignUp();
    await fillProfile();
    await press('Continuer');
    return app;
  }

  // With one argument the confirmation defaults to the password, giving a matching pair; pass the
  // second only to test a mismatch.
  async function fillAccount(password: string, confirmation = password) {
    await fireEvent.changeText(field('Email'), 'awa@exemple.cg');
    await fireEvent.changeText(field('Mot de passe'), password);
    await fireEvent.changeText(field('Confirmation du mot de passe'), confirmation);
  }

  it('checks the address again as it is fixed, once its message showed', async () => {
    await secondStep();
    await expectFieldRechecks('Email', {
      wrong: 'awa@',
      message: 'Veuillez entrer un email valide',
      right: 'awa@exemple.cg',
      submit: "S'inscrire",
    });
  });

  // The first pair matches but lacks capitals, digits and special characters. The second password
  // meets the rule and differs from its confirmation only by a trailing space, so the two must be
  // compared untrimmed.
  it.each([
    [
      'abcdef',
      'abcdef',
      'Utilisez une combinaison de lettres majuscules (A-Z), de lettres minuscules (a-z), de chiffres (0-9) et de caractères spéciaux (comme !, @, #, $, %, etc.)',
    ],
    ['Motdepasse1!', 'Motdepasse1! ', 'Les mots de passe ne correspondent pas'],
  ])('refuses %j confirmed as %j', async (password, confirmation, message) => {
    await secondStep();
    await fillAccount(password, confirmation);
    await press("S'inscrire");
    expect(screen.getByText(message)).toBeTruthy();
    expect(checkEmail).not.toHaveBeenCalled();
  });

  it('stops with the warning when the address is taken', async () => {
    // An unsuccessful answer to the check means the address is taken.
    checkEmail.mockResolvedValueOnce(EmailCheckResponse.fromJson({ success: false }));
    await secondStep();
    await fillAccount('Motdepasse1!');
    await press("S'inscrire");
    expect(toastQueue.current).toMatchObject({
      message: 'Cette adresse email est déjà utilisée!',
      toasType: ToasType.warning,
    });
    expect(register).not.toHaveBeenCalled();
    // The button must be usable again so that another address can be tried.
    expect(button("S'inscrire")).toBeEnabled();
  });

  it('registers, shows the dialog that Back cannot close, and signs in above the first screen', async () => {
    const app = await secondStep();
    await fillAccount('Motdepasse1!');
    await press("S'inscrire");
    // Checks the body as sent: the profile's keys become snake case, the city object shrinks to
    // its id, 2, and the name still has its outer spaces.
    expect(register.mock.calls[0][0].toJson()).toEqual({
      name: ' Awa Ngoma ',
      phone_number: '+242061234567',
      email: 'awa@exemple.cg',
      date_of_birth: null,
      city_id: 2,
      password: 'Motdepasse1!',
      profile_type: 'institutor',
    });
    expect(screen.getByText('Inscription réussie !')).toBeTruthy();
    // Back on Android asks the modal to close: it stays.
    let dialog = screen.getByText('Inscription réussie !').parent;
    // Climbs from the text to the nearest ancestor that has the close handler.
    while (dialog && !dialog.props.onRequestClose) dialog = dialog.parent;
    // Needed because the optional call below would do nothing if no modal were found, and the test
    // would pass without having tried to close it.
    expect(dialog).toBeTruthy();
    await act(async () => dialog?.props.onRequestClose());
    expect(screen.getByText('Inscription réussie !')).toBeTruthy();

    await press('Se connecter');
    // The password step is gone from the stack and the first screen remains beneath the sign-in
    // page.
    expect(app.routeNames()).toEqual(['SignUpPage', 'SignInPage']);
  });
});
