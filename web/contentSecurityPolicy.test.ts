/*
 * Checks the policy text built from a set of hosts, and the later step that adds inline script
 * hashes to it. Policies are parsed into an object before comparison, so an extra or absent
 * directive fails the test while the order of directives does not matter.
 */
import { createHash } from 'node:crypto';

import { webContentSecurityPolicy, withInlineScripts } from './contentSecurityPolicy';

/**
 * Maps each directive name to its sources in order: "img-src 'self' data:" becomes the key img-src
 * with the list 'self', data:.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('webContentSecurityPolicy', () => {
  // The paths and the trailing slash are there to be dropped: the policy keeps the origin of each
  // address.
  const hosts = {
    apiUrl: 'https://api.vantiro.cg/api',
    imageUrl: 'https://img.vantiro.cg/',
    liveChatUrl: 'https://tawk.to/chat/vantiro/default',
    avatarServiceUrl: 'https://avatar.iran.liara.run',
  };

  it('lets the page reach the backend, its pictures, its own fonts and the live chat, and nothing else', () => {
    expect(directives(webContentSecurityPolicy(hosts))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': [
        "'self'",
        'data:',
        'blob:',
        'https://api.vantiro.cg',
        'https://img.vantiro.cg',
        'https://avatar.iran.liara.run',
      ],
      'font-src': ["'self'"],
      'connect-src': ["'self'", 'blob:', 'data:', 'https://api.vantiro.cg'],
      'frame-src': ['https://tawk.to'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    });
  });

  it('names the backend once when it is its own image host', () => {
    // Without an image host its origin falls back to the backend's, and the Set in the policy
    // builder merges the two equal entries.
    const policy = directives(webContentSecurityPolicy({ ...hosts, imageUrl: undefined }));
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.vantiro.cg',
      'https://avatar.iran.liara.run',
    ]);
  });

  // The first two parse as URLs and are refused for their protocol; the last one already fails in
  // the URL constructor.
  it.each(['javascript:alert(1)', 'ftp://x.cg', 'not an address'])('refuses %s as a host', (bad) => {
    expect(() => webContentSecurityPolicy({ ...hosts, liveChatUrl: bad })).toThrow();
  });
});

describe('withInlineScripts', () => {
  const sha = (code: string) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;

  it("allows exactly the page's own inline scripts, by their hash", () => {
    // The script with a src does not match the bare script tag the hashing looks for, so two
    // hashes are expected from three scripts.
    const html = '<head><script>a()</script><script src="/x.js"></script><script>b()</script></head>';
    const policy = directives(
      withInlineScripts("default-src 'self'; script-src 'self'; img-src 'self'", html),
    );
    expect(policy['script-src']).toEqual(["'self'", sha('a()'), sha('b()')]);
    expect(policy['img-src']).toEqual(["'self'"]);
  });

  it('leaves a page without inline scripts as it was', () => {
    expect(withInlineScripts("script-src 'self'", '<script src="/x.js"></script>')).toBe("script-src 'self'");
  });
});
