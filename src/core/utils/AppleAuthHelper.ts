import * as Crypto from 'expo-crypto';

import { AppleSignInAdapter } from '@/core/services/AppleSignInAdapter';
import type { AppleCredential } from '@/core/services/SocialSignInTypes';
import { logger } from '@/core/logger';

/** An Apple ID credential and the raw nonce whose digest it was asked with. */
export type AppleAuthResult = { credential: AppleCredential; rawNonce: string };

// 64 characters (no W), so a random byte's low six bits pick one uniformly.
const nonceAlphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

export const AppleAuthHelper = {
  /** 32 characters drawn from the alphabet with the platform's secure random source. */
  generateNonce(length = 32): string {
    const bytes = Crypto.getRandomBytes(length);
    return Array.from(bytes, (byte) => nonceAlphabet[byte & 63]).join('');
  },

  /** SHA-256 of the text's UTF-8 bytes, as 64 lower-case hexadecimal digits. */
  async sha256ofString(text: string): Promise<string> {
    const digest = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
      encoding: Crypto.CryptoEncoding.HEX,
    });
    return digest.toLowerCase();
  },

  /** Asks Apple for a credential bound to a fresh nonce; null on any failure, cancelling included. */
  async getCredential(): Promise<AppleAuthResult | null> {
    try {
      const rawNonce = AppleAuthHelper.generateNonce();
      const credential = await AppleSignInAdapter.requestCredential(
        await AppleAuthHelper.sha256ofString(rawNonce),
      );
      return { credential, rawNonce };
    } catch (error) {
      logger.warn('AppleAuthHelper.getCredential', error);
      return null;
    }
  },
};
