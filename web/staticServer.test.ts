/*
 * Runs the static server on a small temporary build folder and checks its answers over real HTTP:
 * types, compression, cache headers, the fallback to the app's page, refusals and the security
 * policy. The folder is written once, before the first server starts, and both suites read it, so
 * a test that changed a file would affect the others. Each server listens on a free port, and
 * requests go to the `url` it reports.
 */
import http from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startStaticServer, type StaticServer } from './staticServer';

let dir: string;
let server: StaticServer;
beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'vantiro-static-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(path.join(dir, '_expo'));
  writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(dir, 'sw.js'), 'self.x = 1');
  writeFileSync(path.join(dir, 'favicon.ico'), 'ico');
  // Lies beside the build folder, one level up, so that the paths climbing out with `..` below
  // have a real file to aim at.
  writeFileSync(path.join(os.tmpdir(), 'vantiro-secret.txt'), 'secret');
  server = await startStaticServer(dir, 0, '127.0.0.1');
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('static server', () => {
  it('serves files with their type', async () => {
    const res = await fetch(`${server.url}/_expo/app.js`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/javascript');
    expect(await res.text()).toBe('console.log(1)');
  });

  it('gzips text files for clients that accept it, and only them', async () => {
    // Uses http.get because fetch unpacks a gzipped body itself and sends its own Accept-Encoding.
    // Here the raw bytes stay visible, and null sends no such header at all.
    const get = (encoding: string | null) =>
      new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
        const headers: Record<string, string> = encoding ? { 'Accept-Encoding': encoding } : {};
        http
          .get(`${server.url}/_expo/app.js`, { headers }, (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (c: Buffer) => chunks.push(c));
            res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
          })
          .on('error', reject);
      });
    const zipped = await get('gzip, deflate, br');
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(zipped.body).toString()).toBe('console.log(1)');
    const plain = await get(null);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe('console.log(1)');
  });

  // `/book/42` matches no file and is answered with index.html, so it must carry the page's
  // header. The favicon lies outside the hashed folders and gets the short lifetime.
  it.each([
    ['/', 'no-cache'],
    ['/book/42', 'no-cache'],
    // A new build's service worker must be seen on the next visit.
    ['/sw.js', 'no-cache'],
    ['/_expo/app.js', 'public, max-age=31536000, immutable'],
    ['/favicon.ico', 'public, max-age=300'],
  ])('caches %s with %s', async (route, cacheControl) => {
    const res = await fetch(`${server.url}${route}`);
    expect(res.headers.get('cache-control')).toBe(cacheControl);
  });

  it.each(['/', '/book/42', '/orders/7/tracking?x=1'])('answers %s with index.html', async (route) => {
    const res = await fetch(`${server.url}${route}`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<title>app</title>');
  });

  // All three have an extension, so the fallback to index.html does not apply.
  // `/..%2Fvantiro-secret.txt` is decoded to `/../vantiro-secret.txt` and normalized to
  // `/vantiro-secret.txt`, which is looked up inside the build folder and not found there.
  it.each(['/missing.js', '/..%2Fvantiro-secret.txt', '/%2e%2e/vantiro-secret.txt'])(
    'answers 404 for %s',
    async (route) => {
      const res = await fetch(`${server.url}${route}`);
      expect(res.status).toBe(404);
    },
  );
});

describe('static server with a content security policy', () => {
  let guarded: StaticServer;
  beforeAll(async () => {
    guarded = await startStaticServer(dir, 0, '127.0.0.1', { contentSecurityPolicy: "default-src 'self'" });
  });
  // This suite's hook runs before the file-level one, so the second server is closed before the
  // shared folder is removed.
  afterAll(() => guarded.close());

  // Null is what `headers.get` returns for an absent header, so the script row checks that no
  // policy is sent.
  it.each([
    ['the page', '/', "default-src 'self'"],
    ['a deep link', '/livre/42/avis', "default-src 'self'"],
    ['a script', '/_expo/app.js', null],
  ])('sends it with %s only', async (_, urlPath, policy) => {
    const res = await fetch(`${guarded.url}${urlPath}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toBe(policy);
  });
});
