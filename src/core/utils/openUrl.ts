import { logger } from '@/core/logger';

import { platformOpen } from './platformOpen';

/** Schemes of web pages and files served over the web: the default of `openUrl`. */
export const webSchemes: readonly string[] = ['http', 'https'];

// Schemes whose addresses must name a host ("https://host/..."); others ("mailto:", "tel:") need not.
const hierarchical = new Set(['http', 'https', 'ftp', 'ws', 'wss']);

/**
 * The address, when it is absolute and of one of `schemes` (compared ignoring case); else null.
 * Addresses with blanks or control characters are refused whole: browsers drop some of
 * them while parsing, so what is checked here would not be what opens.
 */
export function allowedUrl(url: unknown, schemes: readonly string[] = webSchemes): string | null {
  if (typeof url !== 'string' || url.length === 0) return null;
  if (/[\u0000-\u0020\u007F-\u009F\u2028\u2029]/.test(url)) return null;
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):(.*)$/.exec(url);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const rest = match[2]!;
  if (!schemes.some((allowed) => allowed.toLowerCase() === scheme)) return null;
  if (hierarchical.has(scheme) && !/^\/\/[^/?#\\]+/.test(rest)) return null;
  if (rest.length === 0) return null;
  return url;
}

/**
 * Opens an address from outside the app (the backend, a setting) in the platform's browser
 * or viewer, only when it is absolute and of an allowed scheme: on the web a "javascript:"
 * address would run next to the stored token. Anything else does nothing. Resolves with
 * whether something was opened; a refusal of the platform is logged, never thrown.
 */
export async function openUrl(url: unknown, schemes: readonly string[] = webSchemes): Promise<boolean> {
  const allowed = allowedUrl(url, schemes);
  if (allowed === null) {
    logger.warn('openUrl', 'refused an address that is not absolute or of an allowed scheme');
    return false;
  }
  try {
    await platformOpen(allowed);
    return true;
  } catch (error) {
    logger.error('openUrl', error);
    return false;
  }
}
