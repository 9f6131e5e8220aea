/*
 * Runs the native Google account choice and reduces its answers to the app's own shapes. Each
 * method configures the client first, so callers need no set-up step and no order of calls. Errors
 * pass through; a cancelled choice is a null result instead.
 */
import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';

import { AppConfig } from '@/core/AppConfig';
import type { GoogleSignInClient } from '@/core/services/SocialSignInTypes';

// The standard sign-in: profile and e-mail, no extra scopes, no server auth code.
function configure(): void {
  GoogleSignin.configure({
    webClientId: AppConfig.googleWebClientId || undefined,
    iosClientId: AppConfig.googleIosClientId || undefined,
    offlineAccess: false,
  });
}

/** Google Sign-In on phones. */
export const GoogleSignInAdapter: GoogleSignInClient = {
  async signIn() {
    configure();
    // Rejects when Play services are missing, which stops the account choice from opening.
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    // Must precede the read of response.data.user, because a cancelled response carries null data.
    if (isCancelledResponse(response)) return null;
    const { email, name } = response.data.user;
    return { email, displayName: name, idToken: response.data.idToken };
  },
  async signOut() {
    configure();
    await GoogleSignin.signOut();
  },
  async isSignedIn() {
    configure();
    return GoogleSignin.hasPreviousSignIn();
  },
  async getTokens() {
    configure();
    const { idToken, accessToken } = await GoogleSignin.getTokens();
    return { idToken, accessToken };
  },
};
