/*
 * Runs the build finisher on small temporary build folders, and runs the scripts it generates in
 * node:vm contexts. The starters and the service worker come as source text, so each group
 * evaluates that text against a hand-made page or worker scope and then reads what the scope
 * recorded: requests, appended script elements, timers, cache contents. Events, timers and load
 * results are fired by hand, which lets a test look at the state before and after each one.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { finishWebBuild, homeFeedStarter, scriptStarter, serviceWorkerSource } from './finishWebBuild';

/**
 * Both scripts are deferred, with the shared code ahead of the entry. The test without options
 * compares the finished page to this exact string.
 */
const SHELL = `<!DOCTYPE html><html lang="fr"><head><title>Vantiro</title></head><body><div id="root"></div><script src="/_expo/static/js/web/__common-c0.js" defer></script><script src="/_expo/static/js/web/index-abc.js" defer></script></body></html>`;

/**
 * Writes the given files into a new temporary folder. Names may hold nested paths, so the parent
 * folder is made before each write; the shell is spread first, so a file named index.html would
 * replace it.
 */
function build(files: Record<string, string>): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'vantiro-build-'));
  for (const [name, content] of Object.entries({ 'index.html': SHELL, ...files })) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), content);
  }
  return dir;
}

/**
 * Folders handed out by fixture, removed together after the last test.
 */
const dirs: string[] = [];
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));
/**
 * A small export with an entry, shared code, a lazy page, a font and a picture. The overrides are
 * spread last, so passing an existing path changes that file's content and nothing else.
 */
function fixture(files: Record<string, string> = {}): string {
  const dir = build({
    '_expo/static/js/web/index-abc.js': 'main()',
    '_expo/static/js/web/__common-c0.js': 'common()',
    '_expo/static/js/web/BookDetailPage-def.js': 'detail()',
    'assets/fonts/Urbanist_400Regular.0a1b.ttf': 'font',
    'assets/images/cover.0c0d.png': 'png',
    ...files,
  });
  dirs.push(dir);
  return dir;
}

describe('finishWebBuild', () => {
  it('adds the early feed request, the preloads and the worker to the head, before the app', () => {
    const dir = fixture();
    // The address ends in a slash here, yet the feed URL expected below has a single slash before
    // home.
    finishWebBuild(dir, {
      apiUrl: 'https://api.vantiro.cg/api/',
      preloadScripts: true,
      preloadFont: true,
      serviceWorker: true,
    });
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    // Cut before the closing head tag, so a tag written into the body would not satisfy the checks
    // below.
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('"https://api.vantiro.cg/api/home"');
    expect(head).toContain('<link rel="preload" href="/_expo/static/js/web/index-abc.js" as="script">');
    expect(head).toContain(
      '<link rel="preload" href="/assets/fonts/Urbanist_400Regular.0a1b.ttf" as="font" type="font/ttf" crossorigin>',
    );
    expect(head).toContain("navigator.serviceWorker.register('/sw.js')");
  });

  it('with the first frame, fetches the scripts at once and leaves running them to the starter', () => {
    const dir = fixture();
    finishWebBuild(dir, { apiUrl: 'https://api.vantiro.cg/api/', firstFrame: true });
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    // The home tab's first-frame code, compiled in.
    expect(head).toContain('home-first-frame');
    // The code lazy files share is not fetched before the first lazy file.
    expect(head).toContain(
      '<link rel="preload" href="/_expo/static/js/web/index-abc.js" as="script" fetchpriority="low">',
    );
    // The shared code gets no preload; its path reaches the page as the third argument of
    // scriptStarter below.
    expect(head).not.toContain('__common');
    // No deferred tag may remain, or the browser would run the app by itself and not wait for the
    // starter.
    expect(html).not.toContain('defer');
    const body = html.slice(html.indexOf('<body>'));
    // The starter is given just the entry to run, a wait of 2000 ms and the shared code's path.
    // The closing body tag in the expected text pins it as the last thing in the page.
    expect(body).toContain(
      `<script>${scriptStarter(['/_expo/static/js/web/index-abc.js'], 2000, '/_expo/static/js/web/__common-c0.js')}</script></body>`,
    );
  });

  it('leaves the page alone when no lever is asked for', () => {
    const dir = fixture();
    // An empty version is how the finisher reports that no service worker was written.
    expect(finishWebBuild(dir, {}).version).toBe('');
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(SHELL);
  });

  it('precaches the shell, every script and the fonts, under a version that follows their content', () => {
    const first = finishWebBuild(fixture(), { serviceWorker: true });
    // Both lists are sorted because their order is not part of the check. The fixture's picture is
    // absent from the expected list: it is not precached.
    expect(first.precache.sort()).toEqual(
      [
        '/index.html',
        '/_expo/static/js/web/index-abc.js',
        '/_expo/static/js/web/__common-c0.js',
        '/_expo/static/js/web/BookDetailPage-def.js',
        '/assets/fonts/Urbanist_400Regular.0a1b.ttf',
      ].sort(),
    );
    expect(first.version).toMatch(/^[0-9a-f]{12}$/);
    // The second fixture has the same content in another folder, so neither the folder nor the
    // moment of the build may enter the version.
    expect(finishWebBuild(fixture(), { serviceWorker: true }).version).toBe(first.version);
    // The changed file is a lazy page that index.html does not mention, which shows that the
    // version covers every precached script, not just those in the shell.
    const changed = fixture({ '_expo/static/js/web/BookDetailPage-def.js': 'detail(2)' });
    const second = finishWebBuild(changed, { serviceWorker: true });
    expect(second.version).not.toBe(first.version);
    expect(readFileSync(path.join(changed, 'sw.js'), 'utf8')).toContain(`"${second.version}"`);
  });
});

describe('homeFeedStarter', () => {
  type Page = { __vantiroHomeFeed?: Promise<unknown>; __vantiroHomeFeedBody?: unknown };
  // Evaluates the starter in a page with the given path and stored values, and returns the
  // requests it made along with the page it wrote to. The answer sets the status; the JSON body is
  // the same either way.
  function run(pathname: string, stored: Record<string, string>, answer = { ok: true, status: 200 }) {
    const calls: { url: string; init: { headers: Record<string, string> } }[] = [];
    const page: Page & Record<string, unknown> = {
      location: { pathname },
      localStorage: { getItem: (k: string) => stored[k] ?? null },
      fetch: (url: string, init: { headers: Record<string, string> }) => {
        calls.push({ url, init });
        return Promise.resolve({ ...answer, json: () => Promise.resolve({ categories: [] }) });
      },
    };
    // Makes window the same object as the page's globals, so what the starter sets on window can
    // be read from page afterwards.
    page.window = page;
    vm.runInNewContext(homeFeedStarter('http://localhost:3301/api'), page);
    return { calls, page };
  }

  it('asks for the feed once, as a simple request, when a returning visitor opens the root', async () => {
    const { calls, page } = run('/', { FIRST_LAUNCH: '"2026-01-01"' });
    // The whole init object is compared because an added header could cost a preflight: Accept
    // alone keeps a cross-origin GET a simple request.
    expect(calls).toEqual([
      {
        url: 'http://localhost:3301/api/home',
        init: { headers: { Accept: 'application/json' }, credentials: 'omit' },
      },
    ]);
    // Awaited first, since the body property checked next is set only after the answer has been
    // read.
    await expect(page.__vantiroHomeFeed).resolves.toEqual({ categories: [] });
    // Once in, the body also waits beside the request, for the app's first render.
    expect(page.__vantiroHomeFeedBody).toEqual({ categories: [] });
  });

  // Each case breaks one condition for the early request: the first-launch mark, the root path, or
  // the absence of a stored token.
  it.each([
    ['a first visit (the welcome screen opens)', '/', {}],
    ['another screen', '/book/42', { FIRST_LAUNCH: '"x"' }],
    // The signed-in feed needs the token, which the page leaves to the app.
    ['a signed-in visitor', '/', { FIRST_LAUNCH: '"x"', 'secure.USER_TOKEN': 't' }],
  ])('asks nothing on %s', (_case, pathname, stored) => {
    const { calls, page } = run(pathname, stored);
    expect(calls).toEqual([]);
    expect(page.__vantiroHomeFeed).toBeUndefined();
  });

  it('hands a failed answer over as a rejection', async () => {
    const { page } = run('/', { FIRST_LAUNCH: '"x"' }, { ok: false, status: 503 });
    await expect(page.__vantiroHomeFeed).rejects.toThrow('HTTP 503');
    // Checked with `in` so that even a property set to undefined would fail.
    expect('__vantiroHomeFeedBody' in page).toBe(false);
  });
});

describe('scriptStarter', () => {
  const SCRIPTS = ['/a.js', '/b.js'];

  /** Runs the starter in a page whose first frame is `frame` (none when undefined). */
  function run(frame?: Promise<void>) {
    // Elements are copied as they are appended, so this holds the src and async values at that
    // moment. New elements start with async true, as script-created ones do in a browser.
    const added: { src: string; async: boolean }[] = [];
    let timer: { ms: number; fire: () => void } | undefined;
    const page: Record<string, unknown> = {
      __vantiroFirstFrame: frame,
      document: {
        createElement: () => ({ src: '', async: true }),
        body: { appendChild: (el: { src: string; async: boolean }) => added.push({ ...el }) },
      },
      // Keeps the callback and its delay without running it; a test fires it by hand.
      setTimeout: (fire: () => void, ms: number) => (timer = { fire, ms }),
    };
    page.window = page;
    vm.runInNewContext(scriptStarter(SCRIPTS, 2000), page);
    return { added, timer: () => timer };
  }
  // With async false, inserted scripts run in insertion order; left true, they would run in
  // whichever order they arrived.
  const inOrder = SCRIPTS.map((src) => ({ src, async: false }));

  it('runs the scripts at once, in order, when the page draws no first frame', () => {
    // Read right after the run with no await: without a frame to wait for, the scripts must be
    // added synchronously.
    expect(run().added).toEqual(inOrder);
  });

  // The outcomes are functions so that the rejected promise is created only once the gate opens.
  // Created in this table, it would count as an unhandled rejection before its test ran.
  it.each([
    ['is painted', () => Promise.resolve()],
    ['could not be drawn', () => Promise.reject(new Error('not a feed'))],
  ])('holds the scripts until the first frame %s, then runs them once', async (_case, frame) => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const page = run(gate.then(frame));
    await Promise.resolve();
    expect(page.added).toEqual([]);
    release();
    await gate.then(frame).catch(() => undefined);
    // setImmediate fires after the pending promise callbacks, so the starter has reacted to the
    // frame by then, whether it resolved or was rejected.
    await new Promise((resolve) => setImmediate(resolve));
    expect(page.added).toEqual(inOrder);
    // The timeout still fires after the frame; the list must stay at two scripts, not grow to
    // four.
    page.timer()!.fire();
    expect(page.added).toEqual(inOrder);
  });

  it('stops waiting for a frame that never comes', () => {
    // This frame never settles, so the timer is the one thing that can start the scripts.
    const page = run(new Promise<void>(() => undefined));
    expect(page.added).toEqual([]);
    expect(page.timer()!.ms).toBe(2000);
    page.timer()!.fire();
    expect(page.added).toEqual(inOrder);
  });
  describe('with the code lazy files share left out', () => {
    type El = { src: string; async: boolean; onload?: () => void; onerror?: () => void; remove?: () => void };
    type Load = (path: string) => Promise<string>;

    /** The page once the app's modules set the runtime's loader, whose lazy loads answer through `lazy`. */
    function started(lazy: Load) {
      // Here the elements themselves are kept, not copies, because the tests later call the onload
      // and onerror handlers set on them. The app's scripts land in the body and the shared code
      // in the head.
      const body: El[] = [];
      const head: El[] = [];
      const page: Record<string, unknown> = {
        document: {
          createElement: () => ({ src: '', async: true, remove() {} }),
          body: { appendChild: (el: El) => body.push(el) },
          head: { appendChild: (el: El) => head.push(el) },
        },
        setTimeout: () => 0,
      };
      page.window = page;
      vm.runInNewContext(scriptStarter(SCRIPTS, 2000, '/shared.js'), page);
      expect(body.map((el) => el.src)).toEqual(SCRIPTS);
      // As the runtime does, from one of the app's modules, in whichever task that one runs.
      page.__loadBundleAsync = lazy;
      // Reading back something other than the assigned function shows that the starter catches the
      // assignment and puts its own loader around the runtime's.
      expect(page.__loadBundleAsync).not.toBe(lazy);
      return { head, load: page.__loadBundleAsync as Load };
    }

    it('fetches it once, beside the first lazy file, and answers each lazy load once both are in', async () => {
      const lazy = jest.fn((path: string) => Promise.resolve(`loaded ${path}`));
      const { head, load } = started(lazy);
      const answers: string[] = [];
      const first = load('/Cart.js').then((a) => answers.push(a));
      const second = load('/Book.js').then((a) => answers.push(a));
      // Two lazy loads are under way, yet the shared script was added once: the second load waits
      // on the same fetch.
      expect(head.map((el) => el.src)).toEqual(['/shared.js']);
      // The lazy files are asked for at once, without waiting for the shared code, so both
      // downloads run side by side.
      expect(lazy.mock.calls).toEqual([['/Cart.js'], ['/Book.js']]);
      // By now both lazy files have resolved, so the empty list below shows that the answers are
      // held back by the shared code alone.
      await new Promise((resolve) => setImmediate(resolve));
      expect(answers).toEqual([]);
      head[0]!.onload!();
      await Promise.all([first, second]);
      expect(answers).toEqual(['loaded /Cart.js', 'loaded /Book.js']);
    });

    it('fails the lazy load when it could not be fetched, and fetches it again on the next one', async () => {
      const { head, load } = started((path) => Promise.resolve(path));
      const failed = load('/Cart.js');
      head[0]!.onerror!();
      await expect(failed).rejects.toThrow('Loading the shared code failed');
      // A failed fetch must not be remembered: this load adds a second script element, and it is
      // that one, head[1], whose onload lets the load through.
      const again = load('/Cart.js');
      expect(head.map((el) => el.src)).toEqual(['/shared.js', '/shared.js']);
      head[1]!.onload!();
      await expect(again).resolves.toBe('/Cart.js');
    });
  });
});

describe('the service worker', () => {
  type Handler = (event: Record<string, unknown>) => void;

  // Runs the worker source against in-memory caches and a recording network. The given names are
  // caches left from before; the returned helpers send events to the handlers the worker
  // registered.
  function worker(cacheNames: string[] = []) {
    const handlers: Record<string, Handler> = {};
    // Cache name to its entries, each entry a key and the text that stands for its response.
    const stores = new Map<string, Map<string, string>>(cacheNames.map((n) => [n, new Map()]));
    const network: string[] = [];
    const caches = {
      open: async (name: string) => {
        // Opening creates the cache, as in a browser, so a name absent from stores means the
        // worker did not open it.
        if (!stores.has(name)) stores.set(name, new Map());
        const store = stores.get(name)!;
        return {
          // Fills the store directly, without going through the fetch below, so the network list
          // stays empty after an install.
          addAll: async (urls: string[]) => urls.forEach((u) => store.set(u, `net:${u}`)),
          match: async (key: string) => store.get(key),
          put: async (key: string, value: string) => void store.set(key, value),
        };
      },
      keys: async () => [...stores.keys()],
      delete: async (name: string) => stores.delete(name),
    };
    const scope = {
      self: {
        location: { origin: 'https://vantiro.cg' },
        addEventListener: (type: string, handler: Handler) => (handlers[type] = handler),
      },
      caches,
      URL,
      fetch: async (request: { url: string }) => {
        network.push(request.url);
        // The clone is plain text naming the requested URL, so a test can tell from a cached value
        // which address it was fetched from.
        return { ok: true, type: 'basic', clone: () => `net:${request.url}` };
      },
    };
    vm.runInNewContext(
      serviceWorkerSource('v2', ['/index.html', '/_expo/static/js/web/index-abc.js']),
      scope,
    );

    const waitFor = async (type: string, event: Record<string, unknown>) => {
      let done: Promise<unknown> | undefined;
      // Captures the promise given to waitUntil and awaits it, so the caches are settled before
      // the test looks at them.
      handlers[type]!({ ...event, waitUntil: (p: Promise<unknown>) => (done = p) });
      await done;
    };
    const request = async (url: string, init: { method?: string; mode?: string; token?: boolean } = {}) => {
      let answer: Promise<unknown> | undefined;
      handlers.fetch!({
        request: {
          url,
          method: init.method ?? 'GET',
          mode: init.mode ?? 'cors',
          headers: { has: (name: string) => name === 'Authorization' && init.token === true },
        },
        respondWith: (p: Promise<unknown>) => (answer = p),
      });
      // No call to respondWith means the worker stepped aside and the browser makes the request
      // itself; the text marks that case.
      return answer === undefined ? 'network, untouched' : await answer;
    };
    return { stores, network, waitFor, request };
  }

  it('fills its own versioned cache at install and drops older builds on activation', async () => {
    // One older cache of the app and one that belongs to something else: activation must delete
    // the first and keep the second.
    const sw = worker(['vantiro-v1', 'someone-else']);
    await sw.waitFor('install', {});
    expect([...sw.stores.get('vantiro-v2')!.keys()]).toEqual([
      '/index.html',
      '/_expo/static/js/web/index-abc.js',
    ]);
    await sw.waitFor('activate', {});
    expect([...sw.stores.keys()].sort()).toEqual(['someone-else', 'vantiro-v2']);
  });

  it('answers every screen address with the cached shell, offline included', async () => {
    const sw = worker();
    await sw.waitFor('install', {});
    // This address was not precached; its navigate mode is what gets it the shell, while the
    // script below is matched by its path.
    await expect(sw.request('https://vantiro.cg/book/42', { mode: 'navigate' })).resolves.toBe(
      'net:/index.html',
    );
    await expect(sw.request('https://vantiro.cg/_expo/static/js/web/index-abc.js')).resolves.toBe(
      'net:/_expo/static/js/web/index-abc.js',
    );
    expect(sw.network).toEqual([]);
  });

  it('keeps a hashed file fetched later, under its path', async () => {
    const sw = worker();
    // There was no install, so the cache starts empty and the file comes from the network. The key
    // loses the query string, while the stored text still shows the full address that was fetched.
    await sw.request('https://vantiro.cg/assets/images/cover.0c0d.png?platform=web');
    expect(sw.stores.get('vantiro-v2')!.get('/assets/images/cover.0c0d.png')).toBe(
      'net:https://vantiro.cg/assets/images/cover.0c0d.png?platform=web',
    );
  });

  it.each([
    ['an API answer elsewhere', 'https://api.vantiro.cg/api/home', {}],
    ['an API answer on this site', 'https://vantiro.cg/api/home', {}],
    ['a request carrying the token', 'https://vantiro.cg/_expo/static/js/web/x.js', { token: true }],
    ['a POST', 'https://vantiro.cg/_expo/static/js/web/x.js', { method: 'POST' }],
    ['the worker itself', 'https://vantiro.cg/sw.js', {}],
    ['a file without a hash', 'https://vantiro.cg/robots.txt', {}],
    ['a cover from the catalogue', 'https://cdn.vantiro.cg/images/books/1/0.png', {}],
  ])('leaves %s to the network, uncached', async (_case, url, init) => {
    const sw = worker();
    await expect(sw.request(url, init)).resolves.toBe('network, untouched');
    // The cache must not even have been opened, which is stricter than finding it without an
    // entry.
    expect(sw.stores.get('vantiro-v2')).toBeUndefined();
  });
});
