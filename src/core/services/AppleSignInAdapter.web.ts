import type { AppleSignInClient } from '@/core/services/SocialSignInTypes';
import { standInIdentity } from '@/core/services/StandInIdentity';

/**
 * No Sign in with Apple in the browser build: demo and journey builds get the stand-in's Apple
 * account's token, every other build fails.
 */
export const AppleSignInAdapter: AppleSignInClient = {
  async requestCredential() {
    const identity = await standInIdentity('apple');
    return { identityToken: identity.idToken, email: identity.email, fullName: null };
  },
};
