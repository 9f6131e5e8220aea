import type { GoogleSignInClient } from '@/core/services/SocialSignInTypes';

/** The Google Sign-In client has no browser version: sign-in fails, nobody is ever signed in. */
export const GoogleSignInAdapter: GoogleSignInClient = {
  async signIn() {
    throw new Error('Google Sign-In is not available in the browser');
  },
  async signOut() {},
  async isSignedIn() {
    return false;
  },
  async getTokens() {
    throw new Error('Google Sign-In is not available in the browser');
  },
};
