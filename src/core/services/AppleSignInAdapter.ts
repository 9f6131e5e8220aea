import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignInClient } from '@/core/services/SocialSignInTypes';

/** Sign in with Apple on phones; only iOS has it, elsewhere the request fails. */
export const AppleSignInAdapter: AppleSignInClient = {
  async requestCredential(hashedNonce) {
    if (!(await AppleAuthentication.isAvailableAsync())) {
      throw new Error('Sign in with Apple is not available on this device');
    }
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
      nonce: hashedNonce,
    });
    const name = credential.fullName;
    return {
      identityToken: credential.identityToken,
      email: credential.email,
      fullName: name ? { givenName: name.givenName, familyName: name.familyName } : null,
    };
  },
};
