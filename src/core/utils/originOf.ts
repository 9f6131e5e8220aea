const absoluteUrl = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
const defaultPorts: Readonly<Record<string, string>> = { http: ':80', https: ':443' };

/**
 * The origin ("https://host:port") of an absolute address, or null for anything else.
 * Written out rather than read from `URL`, whose `origin` React Native does not implement.
 */
export function originOf(address: string): string | null {
  const match = absoluteUrl.exec(address.trim());
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  // Credentials before "@" are not the host: "https://shop.cg@evil.cg" goes to evil.cg.
  let host = match[2]!.slice(match[2]!.lastIndexOf('@') + 1).toLowerCase();
  if (host === '') return null;
  const defaultPort = defaultPorts[scheme];
  if (defaultPort && host.endsWith(defaultPort)) host = host.slice(0, -defaultPort.length);
  return `${scheme}://${host}`;
}

/** True when `address` is absolute and lies on the same origin as `base`. */
export function isOnOrigin(address: string, base: string): boolean {
  const origin = originOf(address);
  return origin !== null && origin === originOf(base);
}
