/*
 * Tests the page that asks for the recovery address: its field rule, the failures it reports, and
 * what it refuses to send. `recoveryWalk` stubs the backend and walks to the page, and `sendOtp`
 * is taken from those stubs before each test so that its next answer can be changed. The toast
 * queue is shared, so it is emptied after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { expectFieldRechecks } from '../../../jest/fieldRecheck';
import { ApiError } from '@/core/network/ApiError';
import { toastQueue } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { recoveryWalk } from '@/pages/auth/recoveryWalk';

const { field, press, serverText, walkTo } = recoveryWalk;
let sendOtp: jest.SpyInstance;

beforeEach(() => {
  ({ sendOtp } = recoveryWalk.stub());
});

afterEach(() => {
  jest.restoreAllMocks();
  toastQueue.clear();
});

describe('ForgotPasswordPage', () => {
  it('checks the address again as it is fixed, once its message showed', async () => {
    await walkTo('forgot');
    await expectFieldRechecks('Email', {
      wrong: 'awa@',
      message: 'Veuillez entrer un email valide',
      right: 'awa@exemple.cg',
      submit: 'Continuer',
    });
  });

  it.each([
    [
      'a 403 (social account)',
      ApiError.badResponse(403, {}),
      'La méthode de connexion utilisée précédemment ne permet pas de réinitialiser le mot de passe.',
    ],
    ['a 500', ApiError.badResponse(500, {}), serverText],
    ['a 2xx saying success false', { success: false }, serverText],
  ])('the address screen shows %s and stays', async (_case, outcome, message) => {
    // An `ApiError` rejects the call, while anything else is an answer that did arrive. `success:
    // false` must end like a failure all the same.
    if (outcome instanceof ApiError) sendOtp.mockRejectedValueOnce(outcome);
    else sendOtp.mockResolvedValueOnce(outcome);
    const app = await walkTo('forgot');
    await fireEvent.changeText(field('Email'), 'awa@exemple.cg');
    await press('Continuer');
    expect(toastQueue.current).toMatchObject({ message, toasType: ToasType.error });
    expect(app.routeNames()).toEqual(['SignInPage', 'ForgotPasswordPage']);
    expect(field('Email').props.value).toBe('awa@exemple.cg');
  });

  it('refuses an address with a blank around it before sending', async () => {
    await walkTo('forgot');
    // The rule sees the text as typed, so the trailing blank is refused; the trimming in `submit`
    // comes only after the validation.
    await fireEvent.changeText(field('Email'), 'awa@exemple.cg ');
    await press('Continuer');
    expect(screen.getByText('Veuillez entrer un email valide')).toBeTruthy();
    expect(sendOtp).not.toHaveBeenCalled();
  });
});
