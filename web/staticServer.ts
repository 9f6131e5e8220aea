// Serves the app's web build with index.html for deep links (expo serve has no such fallback).
import { createReadStream, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { withInlineScripts } from './contentSecurityPolicy';

/**
 * Keys are lower case with their dot, as the lookup lowercases the extension first. An extension
 * not listed here goes out as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

// Text files go out gzipped, as any real host sends them; compressed once per file.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
]);
/**
 * Keyed by absolute path and shared by every server in the process. An entry is replaced when its
 * file's modification time changes.
 */
const gzipCache = new Map<string, { mtimeMs: number; body: Buffer }>();

/**
 * Reads and compresses synchronously, so the first request for a file holds up the others; later
 * ones take the stored buffer until the file is written again.
 */
function gzipped(file: string, mtimeMs: number): Buffer {
  const cached = gzipCache.get(file);
  if (cached && cached.mtimeMs === mtimeMs) return cached.body;
  const body = gzipSync(readFileSync(file));
  gzipCache.set(file, { mtimeMs, body });
  return body;
}

export type StaticServer = { server: http.Server; port: number; url: string; close: () => Promise<void> };

/**
 * Maps a URL path to an existing file under `root`, or null. `root` must be absolute and without a
 * trailing separator, since the check below compares it as a prefix. The caller chooses between
 * the app's page and a 404 on null.
 */
function fileIn(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // Throws on a malformed escape such as `%E0%A4%A`, which then counts as no file instead of
    // ending the process.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // With a leading slash, normalize cannot climb above the top: `/../../a.js` becomes `/a.js`. The
  // dot in front keeps the path relative, as resolve would drop `root` for an absolute one. The
  // check below adds the separator so that `/tmp/dist-old` does not pass for `/tmp/dist`.
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  // Nothing outside the build folder, whatever the path says.
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    // Throws when nothing exists at the path; the catch turns that into null.
    const stat = statSync(file);
    if (stat.isFile()) return file;
    // A folder stands for its own index.html, which is how `/` reaches the app's page. A folder
    // without one is null and never listed.
    if (stat.isDirectory()) {
      const index = path.join(file, 'index.html');
      return statSync(index, { throwIfNoEntry: false })?.isFile() ? index : null;
    }
  } catch {
    return null;
  }
  return null;
}

export type StaticOptions = {
  /** Sent with the app's page (see `webContentSecurityPolicy`). */
  contentSecurityPolicy?: string;
};

/** Starts serving `dir` on `port` (0 for any free port). */
export function startStaticServer(
  dir: string,
  port: number,
  host = '0.0.0.0',
  options: StaticOptions = {},
): Promise<StaticServer> {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  const server = http.createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    // The query is cut off first, so `/orders/7/tracking?x=1` is looked up, and its extension
    // judged, as `/orders/7/tracking`.
    const urlPath = (request.url ?? '/').split('?')[0] ?? '/';
    let file = fileIn(root, urlPath);
    // A path without a file extension is a screen of the app: answer with the app itself.
    if (!file && path.extname(urlPath) === '' && statSync(index, { throwIfNoEntry: false })?.isFile())
      file = index;
    // Reached mainly by missing files with an extension: a lost script must fail as a 404, not
    // arrive as HTML.
    if (!file) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const hashed =
      file.includes(`${path.sep}_expo${path.sep}`) || file.includes(`${path.sep}assets${path.sep}`);
    const stat = statSync(file);
    const gzip =
      COMPRESSIBLE.has(path.extname(file).toLowerCase()) &&
      /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    // Null means the file is streamed from disk as it is. The length header below depends on this
    // choice: the compressed size for a buffer, the size on disk otherwise.
    const body = gzip ? gzipped(file, stat.mtimeMs) : null;
    // `Vary` keeps shared caches from giving a gzipped copy to a client that did not ask for one.
    // The policy is worked out on each request from the uncompressed page, so it follows the
    // page's current inline scripts.
    response.writeHead(200, {
      'Content-Type': type,
      'Content-Length': body ? body.length : stat.size,
      ...(body ? { 'Content-Encoding': 'gzip' } : {}),
      Vary: 'Accept-Encoding',
      // The shell and the service worker are checked on every visit; hashed files never change.
      'Cache-Control':
        file === index || path.basename(file) === 'sw.js'
          ? 'no-cache'
          : hashed
            ? 'public, max-age=31536000, immutable'
            : 'public, max-age=300',
      'X-Content-Type-Options': 'nosniff',
      ...(options.contentSecurityPolicy && type.startsWith('text/html')
        ? {
            'Content-Security-Policy': withInlineScripts(
              options.contentSecurityPolicy,
              readFileSync(file, 'utf8'),
            ),
          }
        : {}),
    });
    // HEAD gets the same headers as GET, the length included, but no body.
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    if (body) response.end(body);
    else createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    // A failed listen, such as a port already in use, arrives as an event and not as an exception,
    // so it has to be turned into a rejection here.
    server.once('error', reject);
    server.listen(port, host, () => {
      // With port 0 the system picks the port, so the real one is known only once the server
      // listens.
      const actual = (server.address() as AddressInfo).port;
      resolve({
        server,
        port: actual,
        url: `http://localhost:${actual}`,
        // Open connections are cut first, since `close` calls back only when all have ended and a
        // kept-alive one would delay it.
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

// CLI: tsx web/staticServer.ts [dir=dist] [port=8080]
if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? process.env.WEB_PORT ?? 8080);
  startStaticServer(dir, port)
    .then((s) => {
      process.stdout.write(`Serving ${path.resolve(dir)} at ${s.url}\n`);
      // Handling these signals replaces Node's default exit, so the process must end itself once
      // the server has closed.
      const stop = () => s.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
