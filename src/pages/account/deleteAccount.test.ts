/*
 * Runs the account deletion with the Google, Apple, Firebase and backend calls stubbed, and checks
 * its outcome together with the order in which those calls ran. The stubs append a label to the
 * shared `steps` list, and the `firebaseSignedIn` flag plays the Firebase session, so
 * `hasCurrentUser` answers according to what ran before. `userOf` stores a signed-in session
 * before it builds the user, which lets `AuthHelper.isLoggedIn` tell afterwards whether the
 * deletion closed that session. The list and the flag start afresh for each test.
 */
import { signedIn, storePrefs } from '../../../jest/storePrefs';
import { ApiService } from '@/api/ApiService';
import { AuthApiService } from '@/api/AuthApiService';
import { EmailCheckResponse } from '@/api/responses/EmailCheckResponse';
import { ApiError } from '@/core/network/ApiError';
import { FirebaseAuthAdapter } from '@/core/services/FirebaseAuthAdapter';
import { GoogleSignInAdapter } from '@/core/services/GoogleSignInAdapter';
import { AuthHelper } from '@/core/utils/AuthHelper';
import { ToasType } from '@/core/utils/ToasType';
import { googleUserJson, userJson } from '@/models/fixtures/userFixtures';
import type { JsonMap } from '@/models/JsonReader';
import { User } from '@/models/User';
import { deletionFallback, deletionMessages } from '@/pages/account/accountFailures';
import { deleteAccount, sameAddress } from '@/pages/account/deleteAccount';

/** Every outside step, recorded in the order it ran. */
let steps: string[];
/**
 * Set by the two social sign-in stubs and cleared by the deletion and sign-out stubs. A password
 * account never sets it, so no Firebase user is found to delete.
 */
let firebaseSignedIn: boolean;

/**
 * Only an omitted override takes its default. A `null` is kept, so `{ google: null }` means no
 * account was chosen and `{ apple: null }` an Apple sign-in that gives no user. The backend spies
 * are returned so that a test can inspect them or make one fail.
 */
function stub(overrides: { google?: string | null; apple?: string | null; free?: boolean } = {}) {
  const {
    google = 'mireille.okemba@gmail.com',
    apple = 'awa@privaterelay.appleid.com',
    free = false,
  } = overrides;
  jest.spyOn(GoogleSignInAdapter, 'signIn').mockImplementation(async () => {
    steps.push('google account choice');
    return google === null ? null : { email: google, displayName: 'Mireille', idToken: 'id' };
  });
  jest.spyOn(GoogleSignInAdapter, 'getTokens').mockResolvedValue({ idToken: 'id', accessToken: 'access' });
  // The deletion ignores the address returned here: it compares and checks the one from the
  // account choice, before Firebase is reached.
  jest.spyOn(FirebaseAuthAdapter, 'signInWithGoogle').mockImplementation(async () => {
    steps.push('firebase google sign-in');
    firebaseSignedIn = true;
    return { email: google, displayName: null };
  });
  jest.spyOn(AuthHelper, 'appleLogin').mockImplementation(async () => {
    steps.push('apple sign-in');
    firebaseSignedIn = true;
    return {
      user: apple === null ? null : { email: apple, displayName: null },
      credential: { identityToken: 't', email: null, fullName: null },
    };
  });
  jest.spyOn(FirebaseAuthAdapter, 'hasCurrentUser').mockImplementation(() => firebaseSignedIn);
  jest.spyOn(FirebaseAuthAdapter, 'deleteCurrentUser').mockImplementation(async () => {
    steps.push('firebase user deleted');
    firebaseSignedIn = false;
  });
  jest.spyOn(FirebaseAuthAdapter, 'signOut').mockImplementation(async () => {
    steps.push('firebase sign-out');
    firebaseSignedIn = false;
  });
  // `success` is true for a free address, so `free: true` means that no account uses it and the
  // deletion must be refused.
  const checkEmail = jest.spyOn(AuthApiService.prototype, 'checkEmail').mockImplementation(async (email) => {
    steps.push(`check ${email}`);
    return new EmailCheckResponse({ success: free });
  });
  // The quotes make blanks around the password visible in the recorded step.
  const remove = jest.spyOn(ApiService.prototype, 'deleteAccount').mockImplementation(async (password) => {
    steps.push(`backend deletion "${password}"`);
    return { success: true };
  });
  return { checkEmail, remove };
}

/**
 * The stored session and the `User` come from the same JSON, so both describe one account.
 */
async function userOf(json: JsonMap): Promise<User> {
  await storePrefs(signedIn(json));
  return User.fromJson(json);
}

/**
 * The capitals and the trailing blank differ from the default Apple address of `stub`; the two
 * must still count as the same address.
 */
const appleUserJson = (): JsonMap => ({
  ...googleUserJson(),
  provider: 'apple',
  email: 'Awa@PrivateRelay.AppleID.com ',
});

beforeEach(() => {
  steps = [];
  firebaseSignedIn = false;
});
// The spies sit on shared objects and prototypes, so without this they would carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('deleteAccount', () => {
  it('a password account sends the password as typed, then closes the session', async () => {
    stub();
    const outcome = await deleteAccount(await userOf(userJson()), ' secret ');
    expect(outcome).toEqual({ deleted: true });
    // A password account goes straight to the backend: no address check and no Firebase step. The
    // blanks must arrive too, since trimming would change the password.
    expect(steps).toEqual(['backend deletion " secret "']);
    expect(AuthHelper.isLoggedIn).toBe(false);
  });

  it('a Google account: account choice, address check, Firebase, backend, Firebase user, sign-out', async () => {
    // The blank and the capitals do not prevent the match. The address check then receives the
    // address trimmed, with its capitals kept.
    stub({ google: ' Mireille.Okemba@GMAIL.com' });
    // The text passed as password is not sent for a social account: 'ignored' must not show up in
    // the backend step.
    const outcome = await deleteAccount(await userOf(googleUserJson()), 'ignored');
    expect(outcome).toEqual({ deleted: true });
    // `toEqual` compares the whole list, so a missing, extra or misplaced step fails the test. No
    // Firebase sign-out is expected once the user is deleted.
    expect(steps).toEqual([
      'google account choice',
      'check Mireille.Okemba@GMAIL.com',
      'firebase google sign-in',
      'backend deletion ""',
      // Deleted while it is still the current user: after the sign-out there would be none.
      'firebase user deleted',
    ]);
    expect(AuthHelper.isLoggedIn).toBe(false);
  });

  it('an Apple account: Apple sign-in, address check, backend, Firebase user, sign-out', async () => {
    stub();
    const outcome = await deleteAccount(await userOf(appleUserJson()), '');
    expect(outcome).toEqual({ deleted: true });
    // There is no separate Firebase step after the address check, as there is for Google:
    // `appleLogin` itself returns the Firebase user.
    expect(steps).toEqual([
      'apple sign-in',
      'check awa@privaterelay.appleid.com',
      'backend deletion ""',
      'firebase user deleted',
    ]);
  });

  // Three ways to fail for each provider: no address, another address, or a matching address that
  // has no account. The first two share one text per provider, a warning for Apple and an error
  // for Google.
  it.each([
    [
      'no Google account chosen',
      googleUserJson,
      { google: null },
      deletionMessages.googleFailed,
      ToasType.error,
    ],
    [
      'another Google account',
      googleUserJson,
      { google: 'autre@gmail.com' },
      deletionMessages.googleFailed,
      ToasType.error,
    ],
    [
      'a Google address without account',
      googleUserJson,
      { free: true },
      deletionMessages.noAccount,
      ToasType.error,
    ],
    [
      'an Apple ID without address',
      appleUserJson,
      { apple: null },
      deletionMessages.appleIdMissing,
      ToasType.warning,
    ],
    [
      'another Apple ID',
      appleUserJson,
      { apple: 'x@icloud.com' },
      deletionMessages.appleIdMissing,
      ToasType.warning,
    ],
    [
      'an Apple address without account',
      appleUserJson,
      { free: true },
      deletionMessages.noAccount,
      ToasType.error,
    ],
  ] as const)('%s stops before anything is deleted', async (_case, json, overrides, text, toasType) => {
    const { remove } = stub(overrides);
    const outcome = await deleteAccount(await userOf(json()), '');
    expect(outcome).toEqual({ deleted: false, text, toasType });
    // The confirmation runs before the backend call, so a refusal must leave both the account and
    // the session as they were.
    expect(remove).not.toHaveBeenCalled();
    expect(AuthHelper.isLoggedIn).toBe(true);
  });

  it.each([
    ['a wrong password (400)', ApiError.badResponse(400, {}), 'Mot de passe incorrect, veuillez réessayer!'],
    [
      'a missing password (422)',
      ApiError.badResponse(422, {}),
      'Mot de passe incorrect, veuillez réessayer!',
    ],
    ['a server failure', ApiError.badResponse(500, {}), deletionFallback],
    ['no answer', ApiError.connection(new Error('offline')), deletionFallback],
  ])('a refused deletion (%s) keeps the session', async (_case, error, text) => {
    const { remove } = stub();
    // Takes the place of the stub's answer for one call only.
    remove.mockRejectedValueOnce(error);
    const outcome = await deleteAccount(await userOf(userJson()), 'secret');
    expect(outcome).toEqual({ deleted: false, text, toasType: ToasType.error });
    expect(AuthHelper.isLoggedIn).toBe(true);
  });

  it('a Google sign-in that fails (no Google service) gives the generic message', async () => {
    stub();
    // A sign-in that throws is not a `Refusal`, so it ends in the fallback text. A choice that
    // returns `null` gives `googleFailed` instead.
    jest.spyOn(GoogleSignInAdapter, 'signIn').mockRejectedValueOnce(new Error('unavailable'));
    const outcome = await deleteAccount(await userOf(googleUserJson()), '');
    expect(outcome).toEqual({ deleted: false, text: deletionFallback, toasType: ToasType.error });
  });

  it('once the backend has deleted the account, the session is closed even when Firebase fails', async () => {
    stub();
    // This failure comes when the account is already gone. It is only logged, the sign-out still
    // runs, and the outcome stays `deleted: true`.
    jest
      .spyOn(FirebaseAuthAdapter, 'deleteCurrentUser')
      .mockRejectedValueOnce(new Error('requires-recent-login'));
    const outcome = await deleteAccount(await userOf(googleUserJson()), '');
    expect(outcome).toEqual({ deleted: true });
    expect(AuthHelper.isLoggedIn).toBe(false);
  });

  // Blanks and letter case are ignored, one extra character makes a different address, and a
  // missing address matches nothing.
  it.each([
    ['a@b.cg', ' A@B.CG ', true],
    ['a@b.cg', 'a@b.cgx', false],
    ['a@b.cg', null, false],
    ['', '', false],
  ])('compares %j and %j as addresses: %s', (a, b, same) => {
    expect(sameAddress(a, b)).toBe(same);
  });
});
