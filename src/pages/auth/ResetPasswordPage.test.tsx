/*
 * Tests the last recovery page, from its field rules to the return to the sign-in screen.
 * `recoveryWalk` reaches it through the address and code pages, so the calls made on the way can
 * be checked as well. The three backend spies are renewed before each test, and the mocks and the
 * shared toast queue are cleared after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { expectFieldRechecks } from '../../../jest/fieldRecheck';
import { ApiError } from '@/core/network/ApiError';
import { toastQueue } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { recoveryWalk } from '@/pages/auth/recoveryWalk';

const { field, press, serverText, walkTo } = recoveryWalk;
let sendOtp: jest.SpyInstance;
let verifyOtp: jest.SpyInstance;
let resetPassword: jest.SpyInstance;

beforeEach(() => {
  ({ sendOtp, verifyOtp, resetPassword } = recoveryWalk.stub());
});

afterEach(() => {
  jest.restoreAllMocks();
  toastQueue.clear();
});

describe('ResetPasswordPage', () => {
  it('checks the new password again as it is fixed, once its message showed', async () => {
    await walkTo('reset');
    await expectFieldRechecks('Nouveau mot de passe', {
      wrong: 'abc',
      message: 'Le mot de passe doit contenir au moins 6 caractères',
      right: 'Nouveau#2025',
      submit: 'Réinitialiser',
    });
  });

  it('sends the address, the code, then the new password, and lands on the sign-in screen as it was', async () => {
    const app = await walkTo('reset');
    // Kept so that its key can be compared at the end: the same key means the user came back to
    // this very screen, not to a new one of the same name.
    const signIn = app.ref.getRootState()?.routes[0];
    expect(app.routeNames()).toEqual(['SignInPage', 'ForgotPasswordPage', 'OtpPage', 'ResetPasswordPage']);
    expect(sendOtp).toHaveBeenCalledWith('awa@exemple.cg');
    expect(verifyOtp).toHaveBeenCalledWith('awa@exemple.cg', '123456');
    // The code stays on its screen.
    expect(app.ref.getCurrentRoute()?.params).toEqual({ email: 'awa@exemple.cg' });

    await fireEvent.changeText(field('Nouveau mot de passe'), 'Motdepasse1!');
    await fireEvent.changeText(field('Confirmation du mot de passe'), 'Motdepasse1!');
    await press('Réinitialiser');
    expect(resetPassword).toHaveBeenCalledWith('awa@exemple.cg', 'Motdepasse1!');
    // The toast is still there although the page that showed it has been closed.
    expect(toastQueue.current).toMatchObject({
      message: 'Votre mot de passe a été réinitialisé avec succès!',
      toasType: ToasType.succes,
    });
    expect(app.routeNames()).toEqual(['SignInPage']);
    expect(app.ref.getRootState()?.routes[0]?.key).toBe(signIn?.key);
    // The text is still in the field, so the sign-in screen kept its state under the recovery
    // pages.
    expect(field('Email').props.value).toBe('tapé@avant.cg');
  });

  // Length counts as well as the kinds of characters. `'Ab1!x'` (five) gets the short message,
  // `'Ab1!xyz'` (seven, all four kinds) the longer one, and `'Ab1!xyzw'` (eight) passes, so only
  // the blank at the end of its confirmation is refused.
  it.each([
    [
      'Ab1!xyz',
      'Ab1!xyz',
      'Le mot de passe doit contenir au moins une lettre majuscule, une lettre minuscule, des chiffres et des caractères spéciaux!',
    ],
    ['Ab1!x', 'Ab1!x', 'Le mot de passe doit contenir au moins 6 caractères'],
    ['Ab1!xyzw', 'Ab1!xyzw ', 'Les mots de passe ne correspondent pas'],
  ])('the new password %j confirmed as %j is refused', async (password, confirmation, message) => {
    await walkTo('reset');
    await fireEvent.changeText(field('Nouveau mot de passe'), password);
    await fireEvent.changeText(field('Confirmation du mot de passe'), confirmation);
    await press('Réinitialiser');
    expect(screen.getByText(message)).toBeTruthy();
    expect(resetPassword).not.toHaveBeenCalled();
  });

  it('a failed reset shows the server text and keeps both fields', async () => {
    resetPassword.mockRejectedValueOnce(ApiError.badResponse(400, {}));
    const app = await walkTo('reset');
    await fireEvent.changeText(field('Nouveau mot de passe'), 'Motdepasse1!');
    await fireEvent.changeText(field('Confirmation du mot de passe'), 'Motdepasse1!');
    await press('Réinitialiser');
    expect(toastQueue.current).toMatchObject({ message: serverText, toasType: ToasType.error });
    // The sign-in, address, code and new password screens: a failure closes none of them.
    expect(app.routeNames()).toHaveLength(4);
    expect(field('Confirmation du mot de passe').props.value).toBe('Motdepasse1!');
  });
});
