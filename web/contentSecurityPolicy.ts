import { createHash } from 'node:crypto';

// The Content-Security-Policy the web build is served with: the page may talk to the backend
// only, show pictures from the backend, its image host and the avatar service, load its own
// scripts and fonts, and frame the live-chat page; nothing else.

export type PolicyHosts = {
  /** The backend base address the build calls (EXPO_PUBLIC_API_URL). */
  apiUrl: string;
  /** The backend's image host, when it is not the backend itself (EXPO_PUBLIC_IMAGE_URL). */
  imageUrl?: string;
  /** The page hosting the live-chat widget (EXPO_PUBLIC_LIVE_CHAT_URL). */
  liveChatUrl: string;
  /** The placeholder-avatar service (EXPO_PUBLIC_AVATAR_URL). */
  avatarServiceUrl: string;
};

function origin(address: string): string {
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`not a web address: ${address}`);
  return url.origin;
}

/**
 * The policy with the page's own inline scripts allowed by their SHA-256 (the build writes a
 * few small starters into index.html); any other inline script stays refused.
 */
export function withInlineScripts(policy: string, html: string): string {
  const hashes = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    (m) => `'sha256-${createHash('sha256').update(m[1]!, 'utf8').digest('base64')}'`,
  );
  if (hashes.length === 0) return policy;
  return policy.replace(
    /(^|; )script-src ([^;]*)/,
    (_, start: string, sources: string) => `${start}script-src ${sources} ${hashes.join(' ')}`,
  );
}

export function webContentSecurityPolicy(hosts: PolicyHosts): string {
  const backend = origin(hosts.apiUrl);
  const images = [
    ...new Set([backend, origin(hosts.imageUrl ?? hosts.apiUrl), origin(hosts.avatarServiceUrl)]),
  ];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // react-native-web writes its styles into the page at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    // data: and blob: for drawn pictures and the preview of a picked file.
    ['img-src', "'self'", 'data:', 'blob:', ...images],
    ['font-src', "'self'"],
    // blob: and data: are the page's own pictures, read back before an upload (a resized avatar).
    ['connect-src', "'self'", 'blob:', 'data:', backend],
    ['frame-src', origin(hosts.liveChatUrl)],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}
