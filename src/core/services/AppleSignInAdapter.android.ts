import type { AppleSignInClient } from '@/core/services/SocialSignInTypes';

/**
 * Android has no Sign in with Apple: the request fails, as expo-apple-authentication's would,
 * without carrying its JS in the bundle.
 */
export const AppleSignInAdapter: AppleSignInClient = {
  async requestCredential() {
    throw new Error('Sign in with Apple is not available on this device');
  },
};
