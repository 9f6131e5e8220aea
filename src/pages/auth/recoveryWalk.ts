import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { stubAnimations } from '../../../jest/stubAnimations';
import { AuthApiService } from '@/api/AuthApiService';
import { toastQueue } from '@/core/utils/Toast';

/**
 * The steps the recovery screens' tests share: the three operations stubbed, and the walk from
 * the sign-in screen (an address typed there) to the screen under test.
 */
export const recoveryWalk = {
  serverText: 'Le serveur a rencontré une erreur. Veuillez réessayer.',

  button: (name: string) => screen.getByRole('button', { name }),
  field: (label: string) => screen.getByLabelText(label),

  async press(name: string) {
    await fireEvent.press(recoveryWalk.button(name));
    // The answer, then the pushed screen's lazy module.
    await settle();
    await settle();
  },

  /** Call in `beforeEach`; `jest.restoreAllMocks()` undoes it. */
  stub() {
    stubAnimations();
    toastQueue.clear();
    return {
      sendOtp: jest.spyOn(AuthApiService.prototype, 'sendOtp').mockResolvedValue({ success: true }),
      verifyOtp: jest.spyOn(AuthApiService.prototype, 'verifyOtp').mockResolvedValue({ success: true }),
      resetPassword: jest.spyOn(AuthApiService.prototype, 'resetPassword').mockResolvedValue(null),
    };
  },

  async walkTo(step: 'forgot' | 'otp' | 'reset') {
    const { field, press } = recoveryWalk;
    const app = await renderWithProviders('SignInPage');
    await settle();
    await fireEvent.changeText(field('Email'), 'tapé@avant.cg');
    await press('Mot de passe oublié ?');
    if (step === 'forgot') return app;
    await fireEvent.changeText(field('Email'), 'awa@exemple.cg');
    await press('Continuer');
    if (step === 'otp') return app;
    await fireEvent.changeText(field('Code OTP'), '123456');
    await press('Vérifier le code OTP');
    return app;
  },
};
