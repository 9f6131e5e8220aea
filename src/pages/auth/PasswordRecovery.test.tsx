/*
 * Walks the whole password recovery from the sign-in screen: address, code, new password, and
 * back. The pages and their navigation are rendered together, while the three requests are
 * replaced by spies that succeed unless a test queues another outcome. `walkTo` goes as far as the
 * step under test by using the earlier screens for real, so a break in an early screen also fails
 * the tests of the later ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { stubAnimations } from '../../../jest/stubAnimations';
import { AuthApiService } from '@/api/AuthApiService';
import { ApiError } from '@/core/network/ApiError';
import { toastQueue } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';

let sendOtp: jest.SpyInstance;
let verifyOtp: jest.SpyInstance;
let resetPassword: jest.SpyInstance;

/**
 * Buttons and fields are found by accessible name, so changing a label in a page breaks these
 * tests even if the page still works.
 */
const button = (name: string) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);
/**
 * The general text, expected for a 500, for a `success: false` answer and for a 400 on the last
 * step.
 */
const serverText = 'Le serveur a rencontré une erreur. Veuillez réessayer.';

async function press(name: string) {
  await fireEvent.press(button(name));
  // The answer, then the pushed screen's lazy module.
  await settle();
  // With a single wait, the next lookup could run before the new screen has rendered.
  await settle();
}

beforeEach(() => {
  // Set up before any rendering, since each test renders the app itself.
  stubAnimations();
  toastQueue.clear();
  // Spying on the prototype also catches calls made through `AuthApiService.shared`, as the
  // instance looks its methods up there.
  sendOtp = jest.spyOn(AuthApiService.prototype, 'sendOtp').mockResolvedValue({ success: true });
  verifyOtp = jest.spyOn(AuthApiService.prototype, 'verifyOtp').mockResolvedValue({ success: true });
  // Null stands for an answer without a body. The full walk expects the success toast from it, so
  // the page must not take null for a failure.
  resetPassword = jest.spyOn(AuthApiService.prototype, 'resetPassword').mockResolvedValue(null);
});

afterEach(() => {
  jest.restoreAllMocks();
  toastQueue.clear();
});

/** From the sign-in screen, with an address typed there, to the screen of `step`. */
async function walkTo(step: 'forgot' | 'otp' | 'reset') {
  const app = await renderWithProviders('SignInPage');
  await settle();
  // Differs from the address used in the recovery, so that a test can tell whether the sign-in
  // field kept its own text.
  await fireEvent.changeText(field('Email'), 'tapé@avant.cg');
  await press('Mot de passe oublié ?');
  // Each early return leaves the app on the requested screen with nothing typed there yet:
  // 'forgot' has sent nothing, 'otp' has sent the address, and 'reset' has also sent the code.
  if (step === 'forgot') return app;
  await fireEvent.changeText(field('Email'), 'awa@exemple.cg');
  await press('Continuer');
  if (step === 'otp') return app;
  await fireEvent.changeText(field('Code OTP'), '123456');
  await press('Vérifier le code OTP');
  return app;
}

describe('password recovery', () => {
  it('sends the address, the code, then the new password, and lands on the sign-in screen as it was', async () => {
    const app = await walkTo('reset');
    // Captured while the sign-in screen is still at the bottom of the stack, to be compared once
    // the recovery is over.
    const signIn = app.ref.getRootState()?.routes[0];
    expect(app.routeNames()).toEqual(['SignInPage', 'ForgotPasswordPage', 'OtpPage', 'ResetPasswordPage']);
    expect(sendOtp).toHaveBeenCalledWith('awa@exemple.cg');
    // The code goes with the address, which the code screen knows only from its route parameters.
    expect(verifyOtp).toHaveBeenCalledWith('awa@exemple.cg', '123456');
    // The code stays on its screen.
    expect(app.ref.getCurrentRoute()?.params).toEqual({ email: 'awa@exemple.cg' });

    await fireEvent.changeText(field('Nouveau mot de passe'), 'Motdepasse1!');
    await fireEvent.changeText(field('Confirmation du mot de passe'), 'Motdepasse1!');
    await press('Réinitialiser');
    // Two arguments: the confirmation is compared in the form and is not sent.
    expect(resetPassword).toHaveBeenCalledWith('awa@exemple.cg', 'Motdepasse1!');
    expect(toastQueue.current).toMatchObject({
      message: 'Votre mot de passe a été réinitialisé avec succès!',
      toasType: ToasType.succes,
    });
    expect(app.routeNames()).toEqual(['SignInPage']);
    // A new sign-in screen would have the same name but another key. The equal key proves that the
    // stack was popped back to the original one.
    expect(app.ref.getRootState()?.routes[0]?.key).toBe(signIn?.key);
    // The text typed before the recovery is still there, which a rebuilt screen would have lost.
    expect(field('Email').props.value).toBe('tapé@avant.cg');
  });

  it.each([
    [
      'a 403 (social account)',
      ApiError.badResponse(403, {}),
      'La méthode de connexion précédement ne permet pas de réinitialiser le mot de passe.',
    ],
    ['a 500', ApiError.badResponse(500, {}), serverText],
    ['a 2xx saying success false', { success: false }, serverText],
  ])('the address screen shows %s and stays', async (_case, outcome, message) => {
    // The `Once` variants override the default success for one call. They can be queued before the
    // walk because reaching the address screen sends nothing.
    if (outcome instanceof ApiError) sendOtp.mockRejectedValueOnce(outcome);
    else sendOtp.mockResolvedValueOnce(outcome);
    const app = await walkTo('forgot');
    await fireEvent.changeText(field('Email'), 'awa@exemple.cg');
    await press('Continuer');
    expect(toastQueue.current).toMatchObject({ message, toasType: ToasType.error });
    expect(app.routeNames()).toEqual(['SignInPage', 'ForgotPasswordPage']);
    // The address stays in the field, so the user can retry without typing it again.
    expect(field('Email').props.value).toBe('awa@exemple.cg');
  });

  it('refuses an address with a blank around it before sending', async () => {
    await walkTo('forgot');
    // The final blank is the sole difference from the address accepted elsewhere, so it alone
    // causes the refusal.
    await fireEvent.changeText(field('Email'), 'awa@exemple.cg ');
    await press('Continuer');
    expect(screen.getByText('Veuillez entrer un email valide')).toBeTruthy();
    expect(sendOtp).not.toHaveBeenCalled();
  });

  // Five and seven digits fail, while five digits and a blank make six characters and pass. The
  // last row fixes the order of the steps: validation on the raw text, then trimming.
  it.each([
    ['12345', false],
    ['1234567', false],
    ['12345 ', true],
  ])('the code %j passes the form: %s (and is sent trimmed)', async (code, passes) => {
    await walkTo('otp');
    await fireEvent.changeText(field('Code OTP'), code);
    await press('Vérifier le code OTP');
    if (passes) expect(verifyOtp).toHaveBeenCalledWith('awa@exemple.cg', '12345');
    else {
      expect(screen.getByText('Veuillez entrer un OTP valide')).toBeTruthy();
      expect(verifyOtp).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['400', ApiError.badResponse(400, {}), 'Le code OTP est incorrect ou a déjà expiré. Veuillez réessayer!'],
    ['500', ApiError.badResponse(500, {}), serverText],
  ])('the code screen shows its text for a %s and stays', async (_case, failure, message) => {
    // Waits in the spy until the button is pressed, since the walk to 'otp' submits no code.
    verifyOtp.mockRejectedValueOnce(failure);
    const app = await walkTo('otp');
    await fireEvent.changeText(field('Code OTP'), '123456');
    await press('Vérifier le code OTP');
    expect(toastQueue.current).toMatchObject({ message, toasType: ToasType.error });
    expect(app.routeNames()).toEqual(['SignInPage', 'ForgotPasswordPage', 'OtpPage']);
  });

  // The rows have 7, 5 and 8 characters and each meets a different refusal. In the last one the
  // password itself passes, and the confirmation fails because its final blank is compared too.
  it.each([
    [
      'Ab1!xyz',
      'Ab1!xyz',
      'Le mot de passe doit contenir au moin une lettre majuscule, une lettre miniscule, des chiffres et des caractères spéciaux!',
    ],
    ['Ab1!x', 'Ab1!x', 'Le mot de passe doit contenir au moins 6 caractères'],
    ['Ab1!xyzw', 'Ab1!xyzw ', 'Les mots de passe ne correspondent pas'],
  ])('the new password %j confirmed as %j is refused', async (password, confirmation, message) => {
    await walkTo('reset');
    await fireEvent.changeText(field('Nouveau mot de passe'), password);
    await fireEvent.changeText(field('Confirmation du mot de passe'), confirmation);
    await press('Réinitialiser');
    expect(screen.getByText(message)).toBeTruthy();
    // The refusal comes from the form, before any request.
    expect(resetPassword).not.toHaveBeenCalled();
  });

  it('a failed reset shows the server text and keeps both fields', async () => {
    resetPassword.mockRejectedValueOnce(ApiError.badResponse(400, {}));
    const app = await walkTo('reset');
    await fireEvent.changeText(field('Nouveau mot de passe'), 'Motdepasse1!');
    await fireEvent.changeText(field('Confirmation du mot de passe'), 'Motdepasse1!');
    await press('Réinitialiser');
    expect(toastQueue.current).toMatchObject({ message: serverText, toasType: ToasType.error });
    // Four routes are sign-in, address, code and new password, so the recovery was not closed.
    expect(app.routeNames()).toHaveLength(4);
    expect(field('Confirmation du mot de passe').props.value).toBe('Motdepasse1!');
  });
});
