import type { AppleSignInClient } from '@/core/services/SocialSignInTypes';

/** No Sign in with Apple in the browser build: every request fails. */
export const AppleSignInAdapter: AppleSignInClient = {
  async requestCredential() {
    throw new Error('Sign in with Apple is not available in the browser');
  },
};
