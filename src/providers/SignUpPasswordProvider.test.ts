/*
 * Drives the second sign-up step with a real AuthApiService whose two calls are replaced by spies.
 * setUp decides how the address check and the registration end, fills the fields and returns the
 * holder with its fake view and both spies. Most checks run signUp and then look at what reached
 * the view, what was sent and whether loading was cleared. The birth date check builds the request
 * body directly, without signing up.
 */
import { AuthApiService } from '@/api/AuthApiService';
import { EmailCheckResponse } from '@/api/responses/EmailCheckResponse';
import { RegisterResponse } from '@/api/responses/RegisterResponse';
import type { SignUpProfile } from '@/core/navigation/routes';
import { ApiError } from '@/core/network/ApiError';
import { ToasType } from '@/core/utils/ToasType';
import { registerResponseJson } from '@/models/fixtures/userFixtures';
import { SignUpPasswordProvider } from '@/providers/SignUpPasswordProvider';

/**
 * The trailing space in the name is expected again in the request body, so trimming it on the way
 * would fail the first test.
 */
const profile: SignUpProfile = {
  name: 'Awa Ngoma ',
  phoneNumber: '',
  city: { id: 2, name: 'Pointe-Noire' },
  profileType: 'institutor',
  dateOfBirth: null,
};

/**
 * An Error passed for either argument makes that call reject. Otherwise free becomes the success
 * flag of the address check, and register is the raw JSON that RegisterResponse parses.
 */
function setUp(free: boolean | Error, register: unknown) {
  const api = new AuthApiService();
  const checkEmail = jest
    .spyOn(api, 'checkEmail')
    .mockImplementation(async () =>
      free instanceof Error ? Promise.reject(free) : EmailCheckResponse.fromJson({ success: free }),
    );
  const registerCall = jest
    .spyOn(api, 'register')
    .mockImplementation(async () =>
      register instanceof Error ? Promise.reject(register) : RegisterResponse.fromJson(register),
    );
  const view = { toast: jest.fn(), showCompleted: jest.fn() };
  const holder = new SignUpPasswordProvider(profile, view, api);
  // No form fields are mounted: validation passes, as it does once every field agrees.
  holder.emailController.setText('awa@exemple.cg');
  // The spaces around the password must reach the request unchanged. The confirmation stays empty,
  // as no mounted field compares the two.
  holder.passwordController.setText(' Motdepasse1! ');
  return { holder, view, checkEmail, registerCall };
}

describe('SignUpPasswordProvider.signUp', () => {
  it('checks the address as typed, then registers the seven keys and shows the dialog', async () => {
    const { holder, view, checkEmail, registerCall } = setUp(true, registerResponseJson());
    await holder.signUp();
    expect(checkEmail).toHaveBeenCalledWith('awa@exemple.cg');
    // Compares the body under its sent key names. The city is reduced to its id, 2, and its name
    // must not appear.
    expect(registerCall.mock.calls[0]![0].toJson()).toEqual({
      name: 'Awa Ngoma ',
      phone_number: '',
      email: 'awa@exemple.cg',
      date_of_birth: null,
      city_id: 2,
      password: ' Motdepasse1! ',
      profile_type: 'institutor',
    });
    expect(view.showCompleted).toHaveBeenCalledTimes(1);
    expect(view.toast).not.toHaveBeenCalled();
    expect(holder.loading).toBe(false);
  });

  it('sends a picked birth date as its calendar day', async () => {
    const { holder } = setUp(true, registerResponseJson());
    // Shares the first holder's view and API; the bracket access reaches the private view field.
    // Its e-mail and password stay empty, which is harmless because only the date is read.
    const withDay = new SignUpPasswordProvider(
      { ...profile, dateOfBirth: '2012-03-05' },
      holder['view'],
      holder.api,
    );
    // The day becomes midnight with no zone suffix, so the text still names 5 March.
    expect(withDay.registerRequest().toJson().date_of_birth).toBe('2012-03-05T00:00:00.000');
  });

  // Each row gives the case, the outcome of the check, the outcome of the registration, the toast
  // text and its kind. Rows that stop at the check pass an empty object for a registration that is
  // not reached. In the 429 row the last argument, 42, comes back in the text as the seconds to
  // wait.
  it.each([
    [
      'a failed check',
      new Error('offline'),
      {},
      'Impossible de terminer cette opération, veuillez réessayer!',
      ToasType.error,
    ],
    ['a taken address', false, {}, 'Cette adresse email est déjà utilisée!', ToasType.warning],
    ['a refusal with its message', true, { success: false, message: 'Refusé.' }, 'Refusé.', ToasType.error],
    [
      'a refusal without message',
      true,
      { success: false },
      'An error occured, please retry later!',
      ToasType.error,
    ],
    [
      'a failed registration',
      true,
      new Error('500'),
      'An error occured, please retry later!',
      ToasType.error,
    ],
    [
      'a refused name, which this step has no field for',
      true,
      ApiError.badResponse(422, {
        message: 'Le champ nom ne doit pas dépasser 255 caractères.',
        errors: { name: ['Le champ nom ne doit pas dépasser 255 caractères.'] },
      }),
      'Le champ nom ne doit pas dépasser 255 caractères.',
      ToasType.error,
    ],
    [
      'too many sign-ups',
      true,
      ApiError.badResponse(429, { message: 'Trop de tentatives.' }, undefined, 42),
      'Trop de tentatives. Veuillez réessayer dans 42 secondes.',
      ToasType.error,
    ],
    [
      'a refused address check',
      ApiError.badResponse(422, {
        message: 'Adresse trop longue.',
        errors: { courriel: ['Adresse trop longue.'] },
      }),
      {},
      'Adresse trop longue.',
      ToasType.error,
    ],
  ])('ends %s in its toast, with loading cleared', async (_case, free, register, text, kind) => {
    const { holder, view, registerCall } = setUp(free as boolean | Error, register);
    await holder.signUp();
    expect(view.toast).toHaveBeenCalledWith(text, kind);
    expect(view.showCompleted).not.toHaveBeenCalled();
    expect(holder.loading).toBe(false);
    // Both a taken address and a failed check must stop before an account is requested.
    if (free !== true) expect(registerCall).not.toHaveBeenCalled();
    // The typed password survives a failure, so a retry does not need it again.
    expect(holder.passwordController.text).toBe(' Motdepasse1! ');
  });
});
