/**
 * Finishes a web export (`npx expo export --platform web`) for a first visit on a slow line and a
 * return visit without one:
 * - index.html can preload the scripts it loads and the first font (measured: no gain, off);
 * - a returning signed-out visitor's home feed is asked for from index.html itself, before the
 *   app's JavaScript arrives (the home tab takes that answer: still one request), and the
 *   home tab's first frame is drawn from that answer until the tab draws its own; the app's
 *   scripts then download at once but run only once that frame is painted (at most a moment
 *   later), so that their long first run does not hold up the covers;
 * - a service worker (`sw.js`, its cache named after the build) serves the app shell and the
 *   hashed files from cache, so a return visit or an offline start needs no download.
 * Run by web/buildWeb.ts (`npm run build:web`, the demo), the bench and the browser journeys.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import { buildSync } from 'esbuild';

/**
 * What a production export of the app sets, on the web and on phones (eas.json's release
 * profiles, checked by release/easProfiles.test.ts): Metro drops the unused exports of ES
 * modules (with `experimentalImportSupport` in metro.config.js), about 18 KB gzip less on the
 * web and 33 KB less Hermes bytecode.
 */
export const productionBuildEnv = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

export type FinishOptions = {
  /** The API the build talks to; without it index.html asks for nothing. */
  apiUrl?: string;
  /** Draw the home tab's first frame from the early feed answer, before the app arrives. */
  firstFrame?: boolean;
  /** Preload the scripts index.html loads from its head (they are at the end of its body). */
  preloadScripts?: boolean;
  /** Preload the first font from index.html (measured both ways, see docs/PERFORMANCE.md). */
  preloadFont?: boolean;
  /** Write and register the service worker. */
  serviceWorker?: boolean;
};

const FIRST_FONT = /Urbanist_400Regular\.[0-9a-f]+\.ttf$/;

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** A script for index.html that asks for the home feed when the app will open on it. */
export function homeFeedStarter(apiUrl: string): string {
  // Only where the app opens on the home tab (first launch passed, the root path) and only
  // signed out: a signed-in feed needs the token, which index.html leaves to the app. Accept
  // alone keeps it a simple request (no CORS preflight). The body is left beside the request
  // once in, for the app to draw it in its first render.
  return `(function(){try{var s=localStorage;if(location.pathname!=='/'||s.getItem('FIRST_LAUNCH')===null||s.getItem('secure.USER_TOKEN')!==null)return;var f=fetch(${JSON.stringify(
    `${apiUrl.replace(/\/$/, '')}/home`,
  )},{headers:{Accept:'application/json'},credentials:'omit'}).then(function(r){if(!r.ok)throw new Error('HTTP '+r.status);return r.json()});f.then(function(b){window.__vantiroHomeFeedBody=b},function(){});window.__vantiroHomeFeed=f}catch(e){}})();`;
}

const root = resolve(__dirname, '..');

/** The app's own first-frame code (src/pages/home/homeFirstFrame.ts), compiled for index.html. */
export function firstFrameScript(): string {
  const result = buildSync({
    stdin: {
      contents: "import { drawHomeFirstFrame } from '@/pages/home/homeFirstFrame'; drawHomeFirstFrame();",
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2019',
    write: false,
    tsconfig: join(root, 'tsconfig.json'),
  });
  // Kept inside its <script>: a "</script" in the code would end it early.
  return result.outputFiles[0]!.text.trim().replace(/<\/script/gi, '<\\/script');
}

/** How long the app's scripts may wait for the page's first frame to be painted. */
const FIRST_FRAME_WAIT_MS = 2000;

/**
 * A script for the end of the body that runs the app's scripts, in order, once the first frame
 * is painted. `lazyShared` (the code lazy files share, which no first screen's frame needs)
 * is not among them: it is fetched with the first lazy file, beside it, by wrapping the
 * runtime's `__loadBundleAsync` as the app's modules set it, whenever that is (the web entry
 * runs its modules over a few tasks, after the last script's load); a lazy file only defines
 * its modules, which run once both are in.
 */
export function scriptStarter(scripts: string[], waitMs = FIRST_FRAME_WAIT_MS, lazyShared?: string): string {
  const wrap = lazyShared
    ? `var k=(window.__METRO_GLOBAL_PREFIX__||'')+'__loadBundleAsync',current;Object.defineProperty(window,k,{configurable:true,get:function(){return current},set:function(load){current=typeof load==='function'?withShared(load):load}});function withShared(load){var shared=null;return function(p){if(!shared)shared=new Promise(function(ok,fail){var c=document.createElement('script');c.src=${JSON.stringify(
        lazyShared,
      )};c.onload=function(){ok()};c.onerror=function(){shared=null;c.remove();fail(new Error('Loading the shared code failed'))};document.head.appendChild(c)});return Promise.all([shared,load(p)]).then(function(r){return r[1]})}}`
    : '';
  return `(function(){${wrap}var started=false;function start(){if(started)return;started=true;var list=${JSON.stringify(
    scripts,
  )};list.forEach(function(src){var s=document.createElement('script');s.src=src;s.async=false;document.body.appendChild(s)})}var f=window.__vantiroFirstFrame;if(!f)return start();f.then(start,start);setTimeout(start,${waitMs})})();`;
}

const REGISTER_WORKER = `if('serviceWorker' in navigator)addEventListener('load',function(){navigator.serviceWorker.register('/sw.js').catch(function(){})});`;

/** The service worker for one build: `version` names its cache, `precache` is fetched at install. */
export function serviceWorkerSource(version: string, precache: string[]): string {
  return `// Written by web/finishWebBuild.ts for one build; a new build brings a new version.
const VERSION = ${JSON.stringify(version)};
const CACHE = 'vantiro-' + VERSION;
const PRECACHE = ${JSON.stringify(precache)};
// Files whose names carry their content hash: never changed, cached for good once fetched.
const HASHED = /^\\/(_expo\\/static|assets)\\//;

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(PRECACHE)));
});

self.addEventListener('activate', (event) => {
  // Older builds' caches go once this one is in charge (after every tab of the old one closed).
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(keys.filter((k) => k.startsWith('vantiro-') && k !== CACHE).map((k) => caches.delete(k))),
      ),
  );
});

async function fromCacheOrNetwork(request, key) {
  const cache = await caches.open(CACHE);
  const hit = await cache.match(key);
  if (hit) return hit;
  const response = await fetch(request);
  if (response.ok && response.type === 'basic') cache.put(key, response.clone());
  return response;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // Only this site's own files: the API (wherever it lives), anything carrying a token and
  // anything else goes to the network untouched.
  if (url.origin !== self.location.origin || request.headers.has('Authorization')) return;
  if (url.pathname.startsWith('/api/') || url.pathname === '/sw.js') return;
  if (request.mode === 'navigate') {
    // Every screen's address is the app itself: the shell of this build.
    if (/\\.[a-z0-9]+$/i.test(url.pathname) && url.pathname !== '/index.html') return;
    event.respondWith(fromCacheOrNetwork(request, '/index.html'));
    return;
  }
  if (HASHED.test(url.pathname) || url.pathname === '/favicon.ico')
    event.respondWith(fromCacheOrNetwork(request, url.pathname));
});
`;
}

export function finishWebBuild(
  dir: string,
  options: FinishOptions = {},
): { version: string; precache: string[] } {
  const indexPath = join(dir, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]!);
  const files = walk(dir).map((f) => `/${relative(dir, f).split(sep).join('/')}`);
  const font = files.find((f) => FIRST_FONT.test(f));

  const head: string[] = [];
  const holdScripts = Boolean(options.apiUrl && options.firstFrame);
  if (options.apiUrl) {
    head.push(`<script>${homeFeedStarter(options.apiUrl)}</script>`);
    if (options.firstFrame) head.push(`<script>${firstFrameScript()}</script>`);
  }
  if (holdScripts) {
    // Fetched at once, at the low priority of the script tags they replace (the feed and the
    // covers go first), and run by the starter at the end of the body.
    // The code shared by lazy files comes with the first of them (see scriptStarter).
    const lazyShared = scripts.find((src) => /\/__common-[^/]*\.js$/.test(src));
    const started = scripts.filter((src) => src !== lazyShared);
    for (const src of started)
      head.push(`<link rel="preload" href="${src}" as="script" fetchpriority="low">`);
    html = html
      .replace(/<script src="[^"]+\.js" defer><\/script>/g, '')
      .replace(
        '</body>',
        `<script>${scriptStarter(started, FIRST_FRAME_WAIT_MS, lazyShared)}</script></body>`,
      );
  } else if (options.preloadScripts)
    for (const src of scripts) head.push(`<link rel="preload" href="${src}" as="script">`);
  if (options.preloadFont && font)
    head.push(`<link rel="preload" href="${font}" as="font" type="font/ttf" crossorigin>`);

  const precache = [
    '/index.html',
    ...files.filter((f) => f.startsWith('/_expo/static/') && f.endsWith('.js')),
    ...files.filter((f) => f.endsWith('.ttf')),
  ];
  let version = '';
  if (options.serviceWorker) {
    head.push(`<script>${REGISTER_WORKER}</script>`);
    html = html.replace('</head>', `${head.join('')}</head>`);
    // The version covers the shell as served and every precached file.
    const hash = createHash('sha256').update(html);
    for (const f of precache.slice(1)) hash.update(f).update(readFileSync(join(dir, f)));
    version = hash.digest('hex').slice(0, 12);
    writeFileSync(join(dir, 'sw.js'), serviceWorkerSource(version, precache));
  } else {
    html = html.replace('</head>', `${head.join('')}</head>`);
  }
  writeFileSync(indexPath, html);
  return { version, precache };
}
