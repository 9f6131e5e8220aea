// The phone adapters against their SDKs' documented call shapes (the SDK modules mocked with
// those shapes), and the browser stand-ins against the stand-in's test signer.
import * as AppleAuthentication from 'expo-apple-authentication';
import * as FirebaseAuth from '@react-native-firebase/auth';
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { Platform } from 'react-native';

import { AppConfig } from '@/core/AppConfig';

import { LocalHttpServer } from '../../../jest/LocalHttpServer';

// Jest lifts this call above the imports, so the factory may not lean on values declared in the
// file; the codes are therefore built inside it.
jest.mock('@react-native-google-signin/google-signin', () => {
  const codes = {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  };
  return {
    GoogleSignin: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(async () => true),
      signIn: jest.fn(),
      signOut: jest.fn(async () => null),
      hasPreviousSignIn: jest.fn(() => false),
      getTokens: jest.fn(),
    },
    statusCodes: codes,
    // Works on the type field alone, which is why the tests below can hand over small plain
    // objects as responses.
    isCancelledResponse: (response: { type: string }) => response.type === 'cancelled',
    isSuccessResponse: (response: { type: string }) => response.type === 'success',
  };
});

jest.mock('expo-apple-authentication', () => ({
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));

// The credential mocks return their own arguments with a provider id, and signInWithCredential has
// no default answer, so each test that signs in sets one.
jest.mock('@react-native-firebase/auth', () => {
  // One object is shared by all getAuth calls, as with the default app's single auth instance; its
  // currentUser is null.
  const auth = { currentUser: null as unknown };
  return {
    getAuth: jest.fn(() => auth),
    signInWithCredential: jest.fn(),
    signOut: jest.fn(async () => undefined),
    deleteUser: jest.fn(async () => undefined),
    GoogleAuthProvider: {
      credential: jest.fn((idToken, accessToken) => ({ providerId: 'google.com', idToken, accessToken })),
    },
    AppleAuthProvider: {
      credential: jest.fn((token, nonce, fullName) => ({ providerId: 'apple.com', token, nonce, fullName })),
    },
  };
});

/**
 * Loads the real adapters even if they are mocked elsewhere, while the SDK modules they import
 * stay mocked. Each entry is a function, so an adapter is loaded when a test asks for it.
 */
const phone = {
  google: () =>
    (
      jest.requireActual(
        '@/core/services/GoogleSignInAdapter',
      ) as typeof import('@/core/services/GoogleSignInAdapter')
    ).GoogleSignInAdapter,
  apple: () =>
    (
      jest.requireActual(
        '@/core/services/AppleSignInAdapter',
      ) as typeof import('@/core/services/AppleSignInAdapter')
    ).AppleSignInAdapter,
  firebase: () =>
    (
      jest.requireActual(
        '@/core/services/FirebaseAuthAdapter',
      ) as typeof import('@/core/services/FirebaseAuthAdapter')
    ).FirebaseAuthAdapter,
};
/**
 * The .web path is spelled out because these tests resolve modules for a phone platform and would
 * otherwise get the phone file.
 */
const web = {
  google: () =>
    (
      jest.requireActual(
        '@/core/services/GoogleSignInAdapter.web',
      ) as typeof import('@/core/services/GoogleSignInAdapter.web')
    ).GoogleSignInAdapter,
  apple: () =>
    (
      jest.requireActual(
        '@/core/services/AppleSignInAdapter.web',
      ) as typeof import('@/core/services/AppleSignInAdapter.web')
    ).AppleSignInAdapter,
};

/**
 * Mimics a native module's rejection: an Error with an extra code property, which is what callers
 * tell failures apart by.
 */
const nativeError = (code: string) => Object.assign(new Error(code), { code });

// Forgets calls but not implementations: an answer set with mockResolvedValue outlives its test,
// so tests set the answers they depend on themselves.
beforeEach(() => jest.clearAllMocks());

describe('Google Sign-In on phones', () => {
  // The account sits one level down in user.user, while the ID token lies beside it; the adapter
  // has to read from both levels.
  const user = {
    user: {
      id: '1089',
      name: 'Awa Ngoma',
      email: 'awa@gmail.com',
      photo: null,
      familyName: 'Ngoma',
      givenName: 'Awa',
    },
    scopes: ['email', 'profile'],
    idToken: 'eyJ.google.sig',
    serverAuthCode: null,
  };

  it('reads the account and its ID token from a success response', async () => {
    (GoogleSignin.signIn as jest.Mock).mockResolvedValue({ type: 'success', data: user });
    // An exact comparison, so the photo, id and scopes of the SDK's answer must not come through.
    await expect(phone.google().signIn()).resolves.toEqual({
      email: 'awa@gmail.com',
      displayName: 'Awa Ngoma',
      idToken: 'eyJ.google.sig',
    });
    expect(GoogleSignin.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
    // Checks offlineAccess alone, because the client ids depend on the configuration of the build.
    expect(GoogleSignin.configure).toHaveBeenCalledWith(expect.objectContaining({ offlineAccess: false }));
  });

  it('keeps a missing ID token missing (no web client id configured)', async () => {
    (GoogleSignin.signIn as jest.Mock).mockResolvedValue({
      type: 'success',
      data: { ...user, idToken: null },
    });
    // The null must arrive as null rather than as an error or an empty text, so the caller can see
    // that no token was issued.
    await expect(phone.google().signIn()).resolves.toMatchObject({ idToken: null });
  });

  it('answers null to a cancelled choice', async () => {
    // With null data, reading the user would throw; the null result shows that cancellation is
    // checked first.
    (GoogleSignin.signIn as jest.Mock).mockResolvedValue({ type: 'cancelled', data: null });
    await expect(phone.google().signIn()).resolves.toBeNull();
  });

  it.each([statusCodes.IN_PROGRESS, statusCodes.PLAY_SERVICES_NOT_AVAILABLE])(
    'passes the error %s on',
    async (code) => {
      (GoogleSignin.signIn as jest.Mock).mockRejectedValue(nativeError(code));
      // The adapter catches nothing, so the SDK's code reaches the caller unchanged.
      await expect(phone.google().signIn()).rejects.toMatchObject({ code });
    },
  );

  it('fails without Play services before any account choice', async () => {
    // Rejects once only: clearing the mocks does not remove a lasting rejection, and later tests
    // would then find no Play services either.
    (GoogleSignin.hasPlayServices as jest.Mock).mockRejectedValueOnce(
      nativeError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE),
    );
    await expect(phone.google().signIn()).rejects.toMatchObject({ code: 'PLAY_SERVICES_NOT_AVAILABLE' });
    expect(GoogleSignin.signIn).not.toHaveBeenCalled();
  });

  it('reads the previous sign-in synchronously and hands both tokens over', async () => {
    // A plain return value, not a promise, as the SDK answers this question synchronously; the
    // adapter's async method wraps it.
    (GoogleSignin.hasPreviousSignIn as jest.Mock).mockReturnValue(true);
    (GoogleSignin.getTokens as jest.Mock).mockResolvedValue({ idToken: 'id', accessToken: 'access' });
    await expect(phone.google().isSignedIn()).resolves.toBe(true);
    await expect(phone.google().getTokens()).resolves.toEqual({ idToken: 'id', accessToken: 'access' });
  });
});

// jest runs these files as iOS and as Android: Android's adapter has no Apple sign-in at all.
const onIos = Platform.OS === 'ios';

// Skipping the group on the other platform keeps its tests visible in the report as skipped.
(onIos ? describe : describe.skip)('Sign in with Apple on iOS', () => {
  // Carries more fields than the app uses, so the exact comparison below also shows that the
  // authorisation code and the user id are left out.
  const credential = {
    user: '001234.abcd',
    state: null,
    fullName: {
      namePrefix: null,
      givenName: 'Pierre',
      middleName: null,
      familyName: 'Okemba',
      nameSuffix: null,
      nickname: null,
    },
    email: 'p@privaterelay.appleid.com',
    realUserStatus: 1,
    identityToken: 'eyJ.apple.sig',
    authorizationCode: 'c0de',
  };

  it('asks for e-mail and name with the hashed nonce and reads the identity token', async () => {
    (AppleAuthentication.signInAsync as jest.Mock).mockResolvedValue(credential);
    await expect(phone.apple().requestCredential('hashed')).resolves.toEqual({
      identityToken: 'eyJ.apple.sig',
      email: 'p@privaterelay.appleid.com',
      fullName: { givenName: 'Pierre', familyName: 'Okemba' },
    });
    // With the mocked scope values, [1, 0] means EMAIL, then FULL_NAME; the comparison is
    // sensitive to that order.
    expect(AppleAuthentication.signInAsync).toHaveBeenCalledWith({
      requestedScopes: [1, 0],
      nonce: 'hashed',
    });
  });

  // Apple shares the name and e-mail at the first authorisation and omits them later, so nulls are
  // a normal answer and must not fail the sign-in.
  it('keeps what a later sign-in leaves out (no name, no e-mail)', async () => {
    (AppleAuthentication.signInAsync as jest.Mock).mockResolvedValue({
      ...credential,
      fullName: null,
      email: null,
    });
    await expect(phone.apple().requestCredential('hashed')).resolves.toEqual({
      identityToken: 'eyJ.apple.sig',
      email: null,
      fullName: null,
    });
  });

  it.each([
    [
      'a cancelled request',
      () =>
        (AppleAuthentication.signInAsync as jest.Mock).mockRejectedValue(nativeError('ERR_REQUEST_CANCELED')),
    ],
    [
      'a device without it',
      () => (AppleAuthentication.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false),
    ],
  ])('fails on %s', async (_case, arrange) => {
    // Arranged inside the test, because the table is built before any test runs and earlier tests
    // would use up or replace the answers.
    arrange();
    await expect(phone.apple().requestCredential('hashed')).rejects.toThrow();
  });
});

(onIos ? describe.skip : describe)('Sign in with Apple on Android', () => {
  it('refuses without asking the SDK', async () => {
    // Matches part of the message, so the refusal is told apart from other errors, such as one
    // from a mock without an answer.
    await expect(phone.apple().requestCredential('hashed')).rejects.toThrow('not available');
    expect(AppleAuthentication.signInAsync).not.toHaveBeenCalled();
  });
});

describe('Firebase authentication on phones', () => {
  it('signs in with a Google credential of both tokens', async () => {
    // The uid is there to be dropped: the adapter returns e-mail and display name alone.
    (FirebaseAuth.signInWithCredential as jest.Mock).mockResolvedValue({
      user: { email: 'awa@gmail.com', displayName: 'Awa', uid: 'u1' },
    });
    await expect(
      phone.firebase().signInWithGoogle({ idToken: 'id', accessToken: 'access' }),
    ).resolves.toEqual({
      email: 'awa@gmail.com',
      displayName: 'Awa',
    });
    // Both arguments are texts, so swapping them would go unnoticed by the compiler; the check
    // fixes the ID token first.
    expect(FirebaseAuth.GoogleAuthProvider.credential).toHaveBeenCalledWith('id', 'access');
  });

  it('signs in with an Apple credential of the identity token, raw nonce and name', async () => {
    (FirebaseAuth.signInWithCredential as jest.Mock).mockResolvedValue({
      user: { email: null, displayName: null },
    });
    // Firebase gets the raw nonce, whereas Apple was given its hash: Firebase hashes the raw value
    // itself to compare it with the one in the identity token. A null family name is handed on as
    // null.
    await phone.firebase().signInWithApple('eyJ.apple.sig', 'raw', { givenName: 'Pierre', familyName: null });
    expect(FirebaseAuth.AppleAuthProvider.credential).toHaveBeenCalledWith('eyJ.apple.sig', 'raw', {
      givenName: 'Pierre',
      familyName: null,
    });
  });

  it('passes a refused credential on', async () => {
    // Shows that a refusal by Firebase keeps its code on the way out; the null access token is
    // accepted as input.
    (FirebaseAuth.signInWithCredential as jest.Mock).mockRejectedValue(
      nativeError('auth/invalid-credential'),
    );
    await expect(
      phone.firebase().signInWithGoogle({ idToken: 'id', accessToken: null }),
    ).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
  });
});

describe('browser stand-ins', () => {
  // One server serves the whole group; what changes from test to test is its handler and the
  // configuration.
  const signer = new LocalHttpServer();
  beforeAll(() => signer.start());
  afterAll(() => signer.stop());
  // Runs before each test because some tests switch the signer off or replace the handler; setting
  // everything again undoes that for the next one.
  beforeEach(() => {
    jest.replaceProperty(AppConfig, 'apiUrl', signer.apiUrl);
    jest.replaceProperty(AppConfig, 'standInSigner', true);
    signer.handler = (request) => {
      // Puts the requested provider into the token and the e-mail, so an answer for the wrong
      // provider would show in the comparisons.
      const { provider } = JSON.parse(request.body) as { provider: string };
      return {
        body: JSON.stringify({
          id_token: `eyJ.${provider}.sig`,
          email: `${provider}@vantiro.test`,
          name: 'Démo',
        }),
      };
    };
  });

  it('take Google and Apple identity tokens from the test signer', async () => {
    await expect(web.google().signIn()).resolves.toEqual({
      email: 'google@vantiro.test',
      displayName: 'Démo',
      idToken: 'eyJ.google.sig',
    });
    // Pins the request itself: the provider's name is the whole body.
    expect(signer.last).toMatchObject({
      method: 'POST',
      url: '/__test/identity-token',
      body: '{"provider":"google"}',
    });
    // Relies on the signIn above: the web adapter keeps the tokens in a module variable, and each
    // web.google() call returns the same loaded module.
    await expect(web.google().isSignedIn()).resolves.toBe(true);
    await expect(web.apple().requestCredential('hashed')).resolves.toEqual({
      identityToken: 'eyJ.apple.sig',
      email: 'apple@vantiro.test',
      fullName: null,
    });
  });

  it('never ask anything in a build without the setting', async () => {
    jest.replaceProperty(AppConfig, 'standInSigner', false);
    // Compares with the count so far rather than with zero, since the server is shared and earlier
    // tests have already sent requests.
    const before = signer.requests.length;
    await expect(web.google().signIn()).rejects.toThrow('not available in the browser');
    await expect(web.apple().requestCredential('hashed')).rejects.toThrow('not available in the browser');
    expect(signer.requests.length).toBe(before);
  });

  it.each([
    ['a refusal', { status: 404, body: '{"message":"Ressource introuvable."}' }],
    ['an answer without token', { body: '{"email":"google@vantiro.test"}' }],
  ])('fail on %s', async (_case, reply) => {
    // Overrides the handler set before each test; a 404 and a successful answer lacking id_token
    // must both end in a rejection, not in a sign-in without a token.
    signer.handler = () => reply;
    await expect(web.google().signIn()).rejects.toThrow();
  });
});
