/*
 * Checks the nonce, its digest and the credential request that joins the two. The request is
 * replaced at the adapter, so the helper's own nonce and hashing code still runs.
 */
import { AppleSignInAdapter } from '@/core/services/AppleSignInAdapter';
import { AppleAuthHelper } from '@/core/utils/AppleAuthHelper';

/**
 * Repeated here because the helper does not export its own; the two must stay equal.
 */
const alphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

describe('AppleAuthHelper', () => {
  it('draws 32-character nonces from its alphabet, without W, each one new', () => {
    const nonces = Array.from({ length: 200 }, () => AppleAuthHelper.generateNonce());
    for (const nonce of nonces) {
      expect(nonce).toHaveLength(32);
      expect([...nonce].every((ch) => alphabet.includes(ch))).toBe(true);
      expect(nonce).not.toContain('W');
    }
    // A repeated nonce would make the set smaller than 200.
    expect(new Set(nonces).size).toBe(nonces.length);
    // Over 6400 draws every one of the 64 characters shows up.
    expect(new Set(nonces.join('')).size).toBe(64);
  });

  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    // Two UTF-8 bytes, not one Latin-1 byte.
    ['é', '4a99557e4033c3539de2eb65472017cad5f9557f7a0625a09f1c3f6e2ba69c4c'],
  ])('hashes %j as lower-case hexadecimal SHA-256', async (text, expected) => {
    expect(await AppleAuthHelper.sha256ofString(text)).toBe(expected);
  });

  it('asks Apple with the digest of the nonce it hands back', async () => {
    // Stands in for Apple's answer and records the argument the helper passes.
    const request = jest
      .spyOn(AppleSignInAdapter, 'requestCredential')
      .mockResolvedValue({ identityToken: 'jwt', email: null, fullName: null });
    const result = await AppleAuthHelper.getCredential();
    expect(result?.rawNonce).toHaveLength(32);
    // The nonce is random, so the expected digest is computed from the one returned: Apple gets
    // the hash, the caller the raw text.
    expect(request).toHaveBeenCalledWith(await AppleAuthHelper.sha256ofString(result!.rawNonce));
  });

  it('yields nothing when the request fails or is cancelled', async () => {
    // A cancelled request arrives as a rejection, which the helper turns into null like other
    // errors.
    jest.spyOn(AppleSignInAdapter, 'requestCredential').mockRejectedValue(new Error('ERR_REQUEST_CANCELED'));
    await expect(AppleAuthHelper.getCredential()).resolves.toBeNull();
  });
});
