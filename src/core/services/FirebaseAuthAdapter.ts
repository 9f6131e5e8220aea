/*
 * Exchanges Google and Apple tokens for a Firebase session and manages the session's end. Both
 * sign-ins build a provider credential, pass it to signInWithCredential and reduce the resulting
 * user to e-mail and display name. Nothing is caught here, so the client's errors reach the
 * caller.
 */
import {
  AppleAuthProvider,
  deleteUser,
  getAuth,
  GoogleAuthProvider,
  signInWithCredential,
  signOut,
} from '@react-native-firebase/auth';

import type { FirebaseAuthClient, FirebaseUserInfo } from '@/core/services/SocialSignInTypes';

function info(user: { email: string | null; displayName: string | null } | null): FirebaseUserInfo | null {
  return user ? { email: user.email, displayName: user.displayName } : null;
}

/** Firebase authentication of the default app, on phones. */
export const FirebaseAuthAdapter: FirebaseAuthClient = {
  hasCurrentUser() {
    return getAuth().currentUser !== null;
  },
  async signOut() {
    await signOut(getAuth());
  },
  async deleteCurrentUser() {
    const user = getAuth().currentUser;
    if (user) await deleteUser(user);
  },
  async signInWithGoogle({ idToken, accessToken }) {
    const credential = GoogleAuthProvider.credential(idToken, accessToken);
    return info((await signInWithCredential(getAuth(), credential)).user);
  },
  async signInWithApple(identityToken, rawNonce, fullName) {
    // Passes on just the two name parts; a null or missing fullName becomes undefined, so the
    // Apple credential is built without a name.
    const name = fullName ? { givenName: fullName.givenName, familyName: fullName.familyName } : undefined;
    const credential = AppleAuthProvider.credential(identityToken, rawNonce, name);
    return info((await signInWithCredential(getAuth(), credential)).user);
  },
};
