import { StorageExtension } from '@/core/extensions/StorageExtension';
import { logger } from '@/core/logger';
import { FirebaseAuthAdapter } from '@/core/services/FirebaseAuthAdapter';
import { GoogleSignInAdapter } from '@/core/services/GoogleSignInAdapter';
import { PushAdapter } from '@/core/services/PushAdapter';
import type { AppleCredential, AppleFullName, FirebaseUserInfo } from '@/core/services/SocialSignInTypes';
import { firstLaunchStamp } from '@/core/utils/firstLaunchStamp';
import { GoogleAuthHelper } from '@/core/utils/GoogleAuthHelper';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { User } from '@/models/User';

/** What a social sign-in answer must carry to open a session (a `LoginResponse` fits). */
export type SessionAnswer = { success: boolean; authToken: string; user: User | null };

/** The backend's social sign-in, as `AuthApiService` offers it. */
export type SocialLoginApi = {
  socialLogin(
    email: string,
    name: string,
    deviceName: string,
    provider: 'google' | 'apple',
    idToken: string,
  ): Promise<SessionAnswer | null | undefined>;
};

/** The Firebase user of an Apple sign-in, with the Apple credential it came from. */
export type AppleLoginResult = { user: FirebaseUserInfo | null; credential: AppleCredential };

// The device's name (expo-device on phones) and the Apple nonce (expo-crypto)
// serve only the social sign-ins: fetched when one starts, so the app's first download skips them.
async function deviceName(): Promise<string> {
  const { DeviceUtil } = await import('@/core/utils/DeviceUtil');
  return DeviceUtil.getDeviceName();
}

function fullNameText(name: AppleFullName | null): string {
  return [name?.givenName, name?.familyName].filter((part) => !!part?.trim()).join(' ');
}

// Best-effort steps of a sign-out: a failure is logged and the sign-out goes on.
async function bestEffort(where: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logger.warn(where, error);
  }
}

/** The user's session. Signed in means: a readable user is stored under AUTH_USER. */
export class AuthHelper {
  /**
   * Opens a session, each step awaited: token (protected storage), user, push identity
   * "user_<id>", first-launch mark. A failing step fails the call and leaves the steps
   * before it done.
   */
  static async signIn(token: string, user: User): Promise<void> {
    await StorageExtension.put(PrefKeys.USER_TOKEN, token);
    await StorageExtension.putJson(PrefKeys.AUTH_USER, user.toJson());
    PushAdapter.login(`user_${user.id}`);
    await new PrefUtils().setString(PrefKeys.FIRST_LAUNCH, firstLaunchStamp());
  }

  /**
   * Closes the session. Google and Firebase are signed out on a best-effort basis; the token,
   * the user and the push identity always go, even when a step before fails, and the first
   * failure of those is passed on. First launch, cart, wishlist, history and push switch stay.
   */
  static async signOut(): Promise<void> {
    await bestEffort('AuthHelper.signOut google', async () => {
      if (await GoogleAuthHelper.alreadySignIn()) await GoogleAuthHelper.googleSignOutProcess();
    });
    await bestEffort('AuthHelper.signOut firebase', async () => {
      if (FirebaseAuthAdapter.hasCurrentUser()) await FirebaseAuthAdapter.signOut();
    });
    const failures: unknown[] = [];
    const attempt = async (step: () => Promise<void> | void) => {
      try {
        await step();
      } catch (error) {
        failures.push(error);
      }
    };
    await attempt(() => StorageExtension.delete(PrefKeys.USER_TOKEN));
    await attempt(() => StorageExtension.delete(PrefKeys.AUTH_USER));
    await attempt(() => PushAdapter.logout());
    if (failures.length > 0) throw failures[0];
  }

  /** The stored user, or null when there is none or it can no longer be read (the entry stays). */
  static getAuthUser(): User | null {
    const json = StorageExtension.readJson(PrefKeys.AUTH_USER);
    if (!json) return null;
    try {
      return User.fromJson(json);
    } catch (error) {
      logger.warn('AuthHelper.getAuthUser', error);
      return null;
    }
  }

  static get isLoggedIn(): boolean {
    return AuthHelper.getAuthUser() !== null;
  }

  /**
   * Google account choice, then the backend's social sign-in, then the session; Firebase is
   * signed in last, and its failure no longer undoes a session that is already stored.
   */
  static async socialGoogleLogin(api: SocialLoginApi): Promise<void> {
    const account = await GoogleAuthHelper.googleSignInProcess();
    if (!account) throw new Error('Google Signin Failed');
    if (!account.idToken) throw new Error('Google Signin gave no ID token');
    const device = await deviceName();
    const name = account.displayName?.trim() ? account.displayName : 'Utilisateur Google';
    const answer = await api.socialLogin(account.email, name, device, 'google', account.idToken);
    if (!answer || answer.success !== true) throw new Error('Unable to social login with google!');
    if (!answer.user) throw new Error('Unable to social login with google!');
    await AuthHelper.signIn(answer.authToken, answer.user);
    try {
      await FirebaseAuthAdapter.signInWithGoogle(await GoogleSignInAdapter.getTokens());
    } catch (error) {
      logger.warn('AuthHelper.socialGoogleLogin firebase', error);
    }
  }

  /** The Apple credential exchanged for a Firebase sign-in. */
  static async appleLogin(): Promise<AppleLoginResult> {
    const { AppleAuthHelper } = await import('@/core/utils/AppleAuthHelper');
    const result = await AppleAuthHelper.getCredential();
    if (!result) throw new Error('Apple Signin Failed');
    const { credential, rawNonce } = result;
    if (!credential.identityToken) throw new Error('Apple Signin Failed');
    const user = await FirebaseAuthAdapter.signInWithApple(
      credential.identityToken,
      rawNonce,
      credential.fullName,
    );
    return { user, credential };
  }

  static async socialAppleLogin(api: SocialLoginApi): Promise<void> {
    const { user, credential } = await AuthHelper.appleLogin();
    const email = user?.email;
    if (!user || !email) throw new Error('Unable to fetch apple email, auth failed');
    // appleLogin already refused a credential without one.
    const identityToken = credential.identityToken ?? '';
    const device = await deviceName();
    // Apple gives the name only on the first sign-in of an Apple ID, and Firebase may not keep it.
    const name = user.displayName?.trim() || fullNameText(credential.fullName) || 'Utilisateur Apple';
    const answer = await api.socialLogin(email, name, device, 'apple', identityToken);
    if (!answer || answer.success !== true) throw new Error('Unable to social login with apple!');
    if (!answer.user) throw new Error('Unable to social login with apple!');
    await AuthHelper.signIn(answer.authToken, answer.user);
  }
}
