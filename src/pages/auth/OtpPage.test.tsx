/*
 * Tests the page that takes the one-time code: which codes pass the form, what is sent, and which
 * text a refused code or a server failure gives. `recoveryWalk` goes through the address page
 * first, so the code is checked for the address entered there. `verifyOtp` comes from fresh stubs
 * before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { expectFieldRechecks } from '../../../jest/fieldRecheck';
import { ApiError } from '@/core/network/ApiError';
import { toastQueue } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { recoveryWalk } from '@/pages/auth/recoveryWalk';

const { field, press, serverText, walkTo } = recoveryWalk;
let verifyOtp: jest.SpyInstance;

beforeEach(() => {
  // The parentheses make this an assignment to the outer variable; a line that starts with a brace
  // would be read as a block.
  ({ verifyOtp } = recoveryWalk.stub());
});

afterEach(() => {
  jest.restoreAllMocks();
  toastQueue.clear();
});

describe('OtpPage', () => {
  it('checks the code again as it is fixed, once its message showed', async () => {
    await walkTo('otp');
    await expectFieldRechecks('Code OTP', {
      wrong: '123',
      message: 'Veuillez entrer un OTP valide',
      right: '123456',
      submit: 'Vérifier le code OTP',
    });
  });

  // The rule counts the text as typed: `'12345 '` has six characters and passes, then the trimming
  // leaves `'12345'` to be sent. Five or seven characters are refused and nothing is sent.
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
    verifyOtp.mockRejectedValueOnce(failure);
    const app = await walkTo('otp');
    await fireEvent.changeText(field('Code OTP'), '123456');
    await press('Vérifier le code OTP');
    expect(toastQueue.current).toMatchObject({ message, toasType: ToasType.error });
    // The code page is still on top, so another code can be typed at once.
    expect(app.routeNames()).toEqual(['SignInPage', 'ForgotPasswordPage', 'OtpPage']);
  });
});
