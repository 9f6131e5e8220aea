// expo-crypto in tests: Node's own crypto behind the same calls.
import { createHash, randomBytes } from 'node:crypto';

export const CryptoDigestAlgorithm = { SHA256: 'SHA-256' } as const;
export const CryptoEncoding = { HEX: 'hex', BASE64: 'base64' } as const;

export function getRandomBytes(count: number): Uint8Array {
  // Copies Node's Buffer into a plain Uint8Array, so tests don't see Buffer's own methods.
  return new Uint8Array(randomBytes(count));
}

export async function digestStringAsync(
  algorithm: string,
  data: string,
  options: { encoding?: 'hex' | 'base64' } = {},
): Promise<string> {
  // Inside an async function this throw reaches the caller as a rejected promise.
  if (algorithm !== CryptoDigestAlgorithm.SHA256) throw new Error(`Unsupported digest ${algorithm}`);
  // Hex gives 64 characters, base64 44.
  return createHash('sha256')
    .update(data, 'utf8')
    .digest(options.encoding ?? 'hex');
}
