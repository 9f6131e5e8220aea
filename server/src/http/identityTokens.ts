import {
  createPrivateKey,
  createPublicKey,
  generateKeyPairSync,
  sign,
  verify,
  type KeyObject,
} from 'node:crypto';

export type IdentityProvider = 'google' | 'apple';

/** The issuers each provider writes into its identity tokens. */
export const ISSUERS: Record<IdentityProvider, readonly string[]> = {
  google: ['https://accounts.google.com', 'accounts.google.com'],
  apple: ['https://appleid.apple.com'],
};

export type IdentityClaims = {
  iss: string;
  aud: string | string[];
  sub: string;
  email: string;
  email_verified: boolean | 'true' | 'false';
  iat: number;
  exp: number;
  name?: string;
};

export type VerifyOptions = {
  provider: IdentityProvider;
  /** Public keys trusted for the provider, by key id. */
  keys: ReadonlyMap<string, KeyObject>;
  /** The client ids the token must be issued to. */
  audiences: readonly string[];
  now: Date;
  /** The address the sign-in claims: the token must vouch for it. */
  email: string;
};

export class IdentityTokenError extends Error {}

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

function decodePart(part: string): Record<string, unknown> {
  const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw new IdentityTokenError('not an object');
  return value as Record<string, unknown>;
}

/** An RS256 JSON Web Token, as Google and Apple sign their identity tokens. */
export function signIdentityToken(privateKey: KeyObject, kid: string, claims: IdentityClaims): string {
  const head = base64url(JSON.stringify({ alg: 'RS256', kid, typ: 'JWT' }));
  const body = base64url(JSON.stringify(claims));
  const signature = sign('sha256', Buffer.from(`${head}.${body}`), privateKey);
  return `${head}.${body}.${base64url(signature)}`;
}

/**
 * What a backend must check before a provider's token opens a session: an RS256 signature by
 * one of the provider's keys, its issuer, an audience among our client ids, the expiry, and a
 * verified e-mail equal to the one sent beside it. Throws IdentityTokenError otherwise.
 */
export function verifyIdentityToken(token: string, options: VerifyOptions): IdentityClaims {
  const [head, body, signature, ...rest] = token.split('.');
  if (head === undefined || body === undefined || signature === undefined || rest.length > 0) {
    throw new IdentityTokenError('malformed');
  }
  let header: Record<string, unknown>;
  let claims: Record<string, unknown>;
  try {
    header = decodePart(head);
    claims = decodePart(body);
  } catch {
    throw new IdentityTokenError('malformed');
  }
  // Only RS256: "none" or a symmetric algorithm would let the sender sign for the provider.
  if (header.alg !== 'RS256' || typeof header.kid !== 'string') throw new IdentityTokenError('algorithm');
  const key = options.keys.get(header.kid);
  if (!key) throw new IdentityTokenError('unknown key');
  const signed = verify('sha256', Buffer.from(`${head}.${body}`), key, Buffer.from(signature, 'base64url'));
  if (!signed) throw new IdentityTokenError('signature');
  if (typeof claims.iss !== 'string' || !ISSUERS[options.provider].includes(claims.iss)) {
    throw new IdentityTokenError('issuer');
  }
  const audiences = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
  if (!audiences.some((aud) => typeof aud === 'string' && options.audiences.includes(aud))) {
    throw new IdentityTokenError('audience');
  }
  const now = Math.floor(options.now.getTime() / 1000);
  if (typeof claims.exp !== 'number' || claims.exp <= now) throw new IdentityTokenError('expired');
  if (typeof claims.iat === 'number' && claims.iat > now + 60) throw new IdentityTokenError('issued later');
  const verified = claims.email_verified === true || claims.email_verified === 'true';
  if (
    typeof claims.email !== 'string' ||
    !verified ||
    claims.email.trim().toLowerCase() !== options.email.trim().toLowerCase()
  ) {
    throw new IdentityTokenError('email');
  }
  return claims as unknown as IdentityClaims;
}

// Made once per process: a 2048-bit key costs tens of milliseconds, and tests start many shops.
let generated: KeyObject | null = null;
function processKey(): KeyObject {
  generated ??= generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;
  return generated;
}

/**
 * The stand-in playing Google and Apple: its own RSA key (made at start, or given as a PEM
 * setting) signs test identity tokens, and its public half is the one key the shop trusts.
 */
export class TestIdentitySigner {
  readonly kid = 'standin-test-1';
  private readonly privateKey: KeyObject;
  readonly publicKey: KeyObject;

  constructor(pem?: string) {
    this.privateKey = pem ? createPrivateKey(pem) : processKey();
    this.publicKey = createPublicKey(this.privateKey);
  }

  get keys(): ReadonlyMap<string, KeyObject> {
    return new Map([[this.kid, this.publicKey]]);
  }

  issue(
    provider: IdentityProvider,
    account: { id: number; email: string; name: string },
    audience: string,
    now: Date,
    ttlSeconds = 3600,
  ): string {
    const iat = Math.floor(now.getTime() / 1000);
    return signIdentityToken(this.privateKey, this.kid, {
      iss: ISSUERS[provider][0] ?? '',
      aud: audience,
      sub: `standin-${account.id}`,
      email: account.email,
      email_verified: true,
      name: account.name,
      iat,
      exp: iat + ttlSeconds,
    });
  }
}
