/*
 * Takes AuthHelper through a session's life: reading the stored user, opening, closing, and the
 * Google and Apple sign-ins. Tokens and preferences pass through the app's own storage code, while
 * spies stand in for the sign-in and push services where a test needs a given answer. The stores
 * are shared state, so spies are restored and the session's entries cleared before each test.
 * Tests about order call recordSteps after their setup and compare one list of steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LoginResponse } from '@/api/responses/LoginResponse';
import { StorageExtension } from '@/core/extensions/StorageExtension';
import { FirebaseAuthAdapter } from '@/core/services/FirebaseAuthAdapter';
import { GoogleSignInAdapter } from '@/core/services/GoogleSignInAdapter';
import { PushAdapter } from '@/core/services/PushAdapter';
import { AppleAuthHelper } from '@/core/utils/AppleAuthHelper';
import { AuthHelper, type SocialLoginApi } from '@/core/utils/AuthHelper';
import { DeviceUtil } from '@/core/utils/DeviceUtil';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { SecureTokenStore } from '@/core/utils/SecureTokenStore';
import { loginResponseJson, userJson } from '@/models/fixtures/userFixtures';
import { User } from '@/models/User';

import { storePrefs } from '../../../jest/storePrefs';

const user = () => User.fromJson(userJson());
const prefs = () => new PrefUtils();

/**
 * Takes raw text rather than a User, so a test can also plant an entry that cannot be read. Null
 * hands over an empty set of preferences, which is how the session is reset between tests.
 */
async function storeAuthUser(text: string | null) {
  await storePrefs(text === null ? {} : { [PrefKeys.AUTH_USER]: text });
}

/** Records the session's outside calls, in order, into `steps`. */
function recordSteps() {
  const steps: string[] = [];
  // Keeps the real function before the spy takes its place; calling StorageExtension.put inside
  // the mock would call the mock again without end.
  const put = StorageExtension.put;
  jest.spyOn(StorageExtension, 'put').mockImplementation(async (key, value) => {
    steps.push(`put ${key}`);
    await put(key, value);
  });
  const remove = StorageExtension.delete;
  jest.spyOn(StorageExtension, 'delete').mockImplementation(async (key) => {
    // Noted before the real call runs, so a removal that then fails is in the list as well.
    steps.push(`delete ${key}`);
    await remove(key);
  });
  const setString = PrefUtils.prototype.setString;
  // A plain function, not an arrow, because setString is a prototype method and the real one must
  // run on the instance it was called on. It is noted as "put" too, which is how the first-launch
  // mark gets into the list.
  jest.spyOn(PrefUtils.prototype, 'setString').mockImplementation(function (this: PrefUtils, key, value) {
    steps.push(`put ${key}`);
    return setString.call(this, key, value);
  });
  // The push adapter is replaced outright rather than wrapped, so its own code does not run.
  // `void` discards the new length that push returns.
  jest.spyOn(PushAdapter, 'login').mockImplementation((id) => void steps.push(`push login ${id}`));
  jest.spyOn(PushAdapter, 'logout').mockImplementation(() => void steps.push('push logout'));
  return steps;
}

/**
 * A backend that gives one fixed answer: an Error makes the request reject, anything else is
 * parsed by LoginResponse.fromJson at the time of the call, so the tests pass plain JSON.
 */
function api(answer: unknown): SocialLoginApi & { socialLogin: jest.Mock } {
  return {
    socialLogin: jest.fn(async () =>
      answer instanceof Error ? Promise.reject(answer) : LoginResponse.fromJson(answer),
    ),
  };
}

beforeEach(async () => {
  // Comes before the cleaning: a spy left by the previous test, such as the
  // SecureTokenStore.delete that rejects, would otherwise make the token removal below fail.
  jest.restoreAllMocks();
  await storeAuthUser(null);
  await SecureTokenStore.delete(PrefKeys.USER_TOKEN);
  // AuthHelper imports DeviceUtil only when a social sign-in starts, but it receives this same
  // module object, so the spy holds there too.
  jest.spyOn(DeviceUtil, 'getDeviceName').mockResolvedValue('samsung SM-A515F');
});

describe('AuthHelper.getAuthUser', () => {
  it('reads the stored user', async () => {
    await storeAuthUser(JSON.stringify(userJson()));
    expect(AuthHelper.getAuthUser()?.email).toBe('jean.makaya@exemple.cg');
    expect(AuthHelper.isLoggedIn).toBe(true);
  });

  // The last row is well-formed JSON holding an object, so it gets as far as User.fromJson, whose
  // error getAuthUser turns into null.
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', 'pas du json'],
    ['a JSON array', '[1,2]'],
    ['a user without its e-mail', JSON.stringify({ ...userJson(), email: null })],
  ])('reads %s as signed out and leaves the entry in place', async (_case, stored) => {
    await storeAuthUser(stored);
    // A stored token on its own does not count as a session: isLoggedIn looks at the user entry
    // alone.
    await SecureTokenStore.write(PrefKeys.USER_TOKEN, 'still-here');
    expect(AuthHelper.getAuthUser()).toBeNull();
    expect(AuthHelper.isLoggedIn).toBe(false);
    expect(prefs().getString(PrefKeys.AUTH_USER)).toBe(stored);
  });
});

describe('AuthHelper.signIn', () => {
  it('stores token, user, push identity and first-launch mark, in that order', async () => {
    const steps = recordSteps();
    await AuthHelper.signIn('12|tok', user());
    // The token comes before the user because the user entry is what makes the session count as
    // open. If the token cannot be written, the call fails while the app still reads as signed
    // out.
    expect(steps).toEqual(['put USER_TOKEN', 'put AUTH_USER', 'push login user_7', 'put FIRST_LAUNCH']);
    expect(await SecureTokenStore.read(PrefKeys.USER_TOKEN)).toBe('12|tok');
    expect(await AsyncStorage.getItem(PrefKeys.USER_TOKEN)).toBeNull(); // never in the plain store
    expect(AuthHelper.getAuthUser()?.toJson()).toEqual(user().toJson());
    // The stamp depends on the clock, so only its shape is checked.
    expect(prefs().getString(PrefKeys.FIRST_LAUNCH)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  });

  it('passes a storage failure on, with the steps before it done', async () => {
    const steps = recordSteps();
    // Replaces putJson as a whole, so no "put AUTH_USER" is noted. The token written before it
    // stays: signIn does not roll back.
    jest.spyOn(StorageExtension, 'putJson').mockRejectedValue(new Error('disk full'));
    await expect(AuthHelper.signIn('12|tok', user())).rejects.toThrow('disk full');
    expect(steps).toEqual(['put USER_TOKEN']);
    expect(prefs().exists(PrefKeys.FIRST_LAUNCH)).toBe(false);
  });
});

describe('AuthHelper.signOut', () => {
  // Runs after the file-wide reset and before a test calls recordSteps, so these writes do not
  // show up in the steps. Cart, search history and push switch are set to prove that signing out
  // leaves them alone.
  beforeEach(async () => {
    await AuthHelper.signIn('12|tok', user());
    await prefs().setString(PrefKeys.CART, '[]');
    await prefs().setStringList(PrefKeys.searchHistory, ['maths']);
    await prefs().setBool(PrefKeys.__push_notification, false);
  });

  it('after an e-mail sign-in only removes the two keys and logs push out', async () => {
    // A spy without an implementation calls through; these two only watch for calls.
    const googleOut = jest.spyOn(GoogleSignInAdapter, 'signOut');
    const firebaseOut = jest.spyOn(FirebaseAuthAdapter, 'signOut');
    const steps = recordSteps();
    await AuthHelper.signOut();
    expect(steps).toEqual(['delete USER_TOKEN', 'delete AUTH_USER', 'push logout']);
    expect(googleOut).not.toHaveBeenCalled();
    expect(firebaseOut).not.toHaveBeenCalled();
    expect(await SecureTokenStore.read(PrefKeys.USER_TOKEN)).toBeNull();
    expect(AuthHelper.isLoggedIn).toBe(false);
    // The device's own state stays.
    expect(prefs().exists(PrefKeys.FIRST_LAUNCH)).toBe(true);
    expect(prefs().getString(PrefKeys.CART)).toBe('[]');
    expect(prefs().getStringList(PrefKeys.searchHistory)).toEqual(['maths']);
    expect(prefs().getBool(PrefKeys.__push_notification)).toBe(false);
  });

  it('signs Google and Firebase out first when they are signed in', async () => {
    const steps = recordSteps();
    // signOut asks GoogleAuthHelper, and the stubs sit one layer lower, on the adapter, so the
    // helper's own code is exercised as well.
    jest.spyOn(GoogleSignInAdapter, 'isSignedIn').mockResolvedValue(true);
    jest.spyOn(GoogleSignInAdapter, 'signOut').mockImplementation(async () => void steps.push('google out'));
    jest.spyOn(FirebaseAuthAdapter, 'hasCurrentUser').mockReturnValue(true);
    jest
      .spyOn(FirebaseAuthAdapter, 'signOut')
      .mockImplementation(async () => void steps.push('firebase out'));
    await AuthHelper.signOut();
    expect(steps).toEqual([
      'google out',
      'firebase out',
      'delete USER_TOKEN',
      'delete AUTH_USER',
      'push logout',
    ]);
  });

  // Google fails at the question whether it is signed in, Firebase at the sign-out itself, which
  // is reached only because hasCurrentUser answers true. Both errors end in bestEffort, which logs
  // them and lets the sign-out go on.
  it.each([
    ['Google', () => jest.spyOn(GoogleSignInAdapter, 'isSignedIn').mockRejectedValue(new Error('no play'))],
    [
      'Firebase',
      () => {
        jest.spyOn(FirebaseAuthAdapter, 'hasCurrentUser').mockReturnValue(true);
        jest.spyOn(FirebaseAuthAdapter, 'signOut').mockRejectedValue(new Error('offline'));
      },
    ],
  ])('still closes the session when the %s step fails', async (_service, fail) => {
    // The rows hold functions called here, since spies set while the table is built would be
    // undone by restoreAllMocks before the test starts.
    fail();
    const steps = recordSteps();
    await AuthHelper.signOut();
    expect(steps).toEqual(['delete USER_TOKEN', 'delete AUTH_USER', 'push logout']);
    expect(AuthHelper.isLoggedIn).toBe(false);
  });

  it('removes the user and logs push out even when the token cannot be removed, then fails', async () => {
    const steps = recordSteps();
    // Fails below StorageExtension.delete, so the step is still noted. signOut collects the error,
    // carries out the two remaining steps and throws the first failure at the end. The session
    // reads as closed because the user entry is gone.
    jest.spyOn(SecureTokenStore, 'delete').mockRejectedValue(new Error('keystore'));
    await expect(AuthHelper.signOut()).rejects.toThrow('keystore');
    expect(steps).toEqual(['delete USER_TOKEN', 'delete AUTH_USER', 'push logout']);
    expect(AuthHelper.isLoggedIn).toBe(false);
  });
});

describe('AuthHelper.socialGoogleLogin', () => {
  // The casts widen the types to allow null, so that single tests can spread this account and take
  // out the name or the token.
  const account = {
    email: 'awa@gmail.com',
    displayName: 'Awa Ngoma' as string | null,
    idToken: 'google-jwt' as string | null,
  };

  // signInWithGoogle is not stubbed here; a test that leaves it so still passes if it rejects, as
  // socialGoogleLogin catches that error after the session is stored.
  beforeEach(() => {
    jest.spyOn(GoogleSignInAdapter, 'signIn').mockResolvedValue(account);
    jest.spyOn(GoogleSignInAdapter, 'getTokens').mockResolvedValue({ idToken: 'id', accessToken: 'at' });
  });

  it('sends the account to the backend, opens the session, then signs Firebase in', async () => {
    const firebase = jest.spyOn(FirebaseAuthAdapter, 'signInWithGoogle').mockResolvedValue(null);
    const backend = api(loginResponseJson());
    await AuthHelper.socialGoogleLogin(backend);
    // Two different tokens are in play: the account's own ID token goes to the backend, while the
    // pair from getTokens goes to Firebase.
    expect(backend.socialLogin).toHaveBeenCalledWith(
      'awa@gmail.com',
      'Awa Ngoma',
      'samsung SM-A515F',
      'google',
      'google-jwt',
    );
    expect(AuthHelper.getAuthUser()?.id).toBe(7);
    expect(firebase).toHaveBeenCalledWith({ idToken: 'id', accessToken: 'at' });
  });

  // The name is trimmed before the test for emptiness, so two blanks count as no name, just like
  // null and the empty text.
  it.each([null, '', '  '])(
    'names an account without display name (%j) "Utilisateur Google"',
    async (name) => {
      jest.spyOn(GoogleSignInAdapter, 'signIn').mockResolvedValue({ ...account, displayName: name });
      const backend = api(loginResponseJson());
      await AuthHelper.socialGoogleLogin(backend);
      expect(backend.socialLogin.mock.calls[0][1]).toBe('Utilisateur Google');
    },
  );

  it('keeps the stored session when Firebase fails afterwards', async () => {
    jest.spyOn(FirebaseAuthAdapter, 'signInWithGoogle').mockRejectedValue(new Error('no firebase'));
    await expect(AuthHelper.socialGoogleLogin(api(loginResponseJson()))).resolves.toBeUndefined();
    expect(AuthHelper.isLoggedIn).toBe(true);
  });

  // Each row breaks one thing only. The first two keep a valid backend answer, so the refusal must
  // come from the account; "success false" keeps its token and user, so the flag alone has to stop
  // the sign-in.
  it.each([
    [
      'a cancelled choice',
      () => jest.spyOn(GoogleSignInAdapter, 'signIn').mockResolvedValue(null),
      loginResponseJson(),
    ],
    [
      'an account without an ID token',
      () => jest.spyOn(GoogleSignInAdapter, 'signIn').mockResolvedValue({ ...account, idToken: null }),
      loginResponseJson(),
    ],
    ['success false with a token and a user', () => undefined, { ...loginResponseJson(), success: false }],
    ['success without a user', () => undefined, { ...loginResponseJson(), user: null }],
    ['a failed request', () => undefined, new Error('500')],
  ])('fails and opens no session on %s', async (_case, arrange, answer) => {
    arrange();
    await expect(AuthHelper.socialGoogleLogin(api(answer))).rejects.toThrow();
    expect(AuthHelper.isLoggedIn).toBe(false);
    // Signing in writes the token first, so its absence shows that signIn was not reached at all.
    expect(await SecureTokenStore.read(PrefKeys.USER_TOKEN)).toBeNull();
  });
});

describe('AuthHelper.socialAppleLogin', () => {
  // The e-mail is null here, so the address sent to the backend can only come from the Firebase
  // user.
  const credential = (fullName: { givenName: string | null; familyName: string | null } | null) => ({
    identityToken: 'apple-jwt',
    email: null,
    fullName,
  });

  beforeEach(() => {
    jest
      .spyOn(AppleAuthHelper, 'getCredential')
      .mockResolvedValue({ credential: credential(null), rawNonce: 'raw-nonce' });
  });

  it('signs Firebase in with the Apple token and raw nonce, then the backend with its e-mail', async () => {
    const firebase = jest
      .spyOn(FirebaseAuthAdapter, 'signInWithApple')
      .mockResolvedValue({ email: 'p@privaterelay.appleid.com', displayName: 'Pierre O.' });
    const backend = api(loginResponseJson());
    await AuthHelper.socialAppleLogin(backend);
    // Firebase goes first here, unlike in the Google sign-in, because the backend call needs the
    // e-mail it returns. The last argument is the credential's full name, null in this setup.
    expect(firebase).toHaveBeenCalledWith('apple-jwt', 'raw-nonce', null);
    expect(backend.socialLogin).toHaveBeenCalledWith(
      'p@privaterelay.appleid.com',
      'Pierre O.',
      'samsung SM-A515F',
      'apple',
      'apple-jwt',
    );
    expect(AuthHelper.isLoggedIn).toBe(true);
  });

  // The name is the first non-empty one of Firebase's display name, the credential's given and
  // family names joined by a blank, and the fixed text. A null full name joins to an empty text
  // and so falls through to the last.
  it.each([
    ['the credential full name', { givenName: 'Pierre', familyName: 'Okemba' }, 'Pierre Okemba'],
    ['"Utilisateur Apple"', null, 'Utilisateur Apple'],
  ])('falls back to %s without a Firebase display name', async (_case, fullName, expected) => {
    jest
      .spyOn(AppleAuthHelper, 'getCredential')
      .mockResolvedValue({ credential: credential(fullName), rawNonce: 'raw-nonce' });
    jest
      .spyOn(FirebaseAuthAdapter, 'signInWithApple')
      .mockResolvedValue({ email: 'p@x.cg', displayName: null });
    const backend = api(loginResponseJson());
    await AuthHelper.socialAppleLogin(backend);
    expect(backend.socialLogin.mock.calls[0][1]).toBe(expected);
  });

  // The first row stops in appleLogin, before Firebase is asked; the second gets a Firebase user
  // but no address. Neither may reach the backend.
  it.each([
    [
      'no credential',
      () => jest.spyOn(AppleAuthHelper, 'getCredential').mockResolvedValue(null),
      'Apple Signin Failed',
    ],
    [
      'no e-mail',
      () =>
        jest
          .spyOn(FirebaseAuthAdapter, 'signInWithApple')
          .mockResolvedValue({ email: null, displayName: null }),
      'Unable to fetch apple email, auth failed',
    ],
  ])('fails on %s', async (_case, arrange, message) => {
    arrange();
    const backend = api(loginResponseJson());
    await expect(AuthHelper.socialAppleLogin(backend)).rejects.toThrow(message);
    expect(backend.socialLogin).not.toHaveBeenCalled();
  });

  it('opens no session when the backend says success false', async () => {
    jest
      .spyOn(FirebaseAuthAdapter, 'signInWithApple')
      .mockResolvedValue({ email: 'p@x.cg', displayName: 'P' });
    // The answer still holds a valid token and user, so only the check of the success flag keeps
    // the session closed.
    await expect(
      AuthHelper.socialAppleLogin(api({ ...loginResponseJson(), success: false })),
    ).rejects.toThrow('Unable to social login with apple!');
    expect(AuthHelper.isLoggedIn).toBe(false);
  });
});
