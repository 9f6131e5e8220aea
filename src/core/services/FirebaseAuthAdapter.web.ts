import type { FirebaseAuthClient } from '@/core/services/SocialSignInTypes';

/** The web build has no Firebase: nobody is signed in there, and signing in fails. */
export const FirebaseAuthAdapter: FirebaseAuthClient = {
  hasCurrentUser() {
    return false;
  },
  async signOut() {},
  async deleteCurrentUser() {},
  async signInWithGoogle() {
    throw new Error('Firebase authentication is not available in the browser');
  },
  async signInWithApple() {
    throw new Error('Firebase authentication is not available in the browser');
  },
};
