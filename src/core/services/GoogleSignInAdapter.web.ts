import type { GoogleSignInClient, GoogleTokens } from '@/core/services/SocialSignInTypes';
import { standInIdentity } from '@/core/services/StandInIdentity';

// The Google Sign-In client has no browser version. Demo and journey builds sign in as the
// stand-in's Google account; every other build fails here, and nobody is ever signed in.
let tokens: GoogleTokens | null = null;

export const GoogleSignInAdapter: GoogleSignInClient = {
  async signIn() {
    const identity = await standInIdentity('google');
    tokens = { idToken: identity.idToken, accessToken: null };
    return { email: identity.email, displayName: identity.name, idToken: identity.idToken };
  },
  async signOut() {
    tokens = null;
  },
  async isSignedIn() {
    return tokens !== null;
  },
  async getTokens() {
    if (!tokens) throw new Error('Google Sign-In is not available in the browser');
    return tokens;
  },
};
