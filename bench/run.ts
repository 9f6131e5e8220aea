/**
 * `npm run bench`: sizes of the app against a one-screen floor app built in the same run,
 * time to the first home-feed title on a throttled phone profile, request and image-byte
 * counts, and memory while scrolling a long category. Never fails on a budget: it reports.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';

import {
  heapUsedBytes,
  mainThread,
  median,
  openPhone,
  timeUntilSeen,
  waitUntilSettled,
  watchForText,
} from './browser';
import { ImageByteCounter } from './ImageByteCounter';
import { finishWebBuild, productionBuildEnv } from '../web/finishWebBuild';

import { runLighthouse, type LighthouseScores } from './lighthouse';
import { entryJsSize, exportProject, hermesBundleBytes, webJsSize, type WebSize } from './sizes';

const root = resolve(__dirname, '..');
const out = join(root, 'bench', 'out');
const resultsDir = join(root, 'bench', 'results');
const API_PORT = Number(process.env.BENCH_API_PORT ?? 3301);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8301);
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? 8302);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const apiBase = `http://localhost:${API_PORT}/api`;
const FLOOR_TEXT = 'Vantiro floor';
const BIG_CATEGORY_BOOKS = 1000;
const SCROLL_PAGES = 40;
const IDLE_MS = 5000;
// What the first home screen's covers may weigh: the backend offers one size per cover, so
// this is about which covers are asked for (those on the first screen), not their size.
const HOME_IMAGE_KIB = 400;

type Budget = { figure: number; limit: number; met: boolean; unit: string; atLeast?: true };

/** A figure that must stay at or under its limit. */
function budget(figure: number, limit: number, unit: string): Budget {
  return { figure: round(figure), limit: round(limit), met: figure <= limit, unit };
}

/** A figure that must reach its limit (a score). */
function floorBudget(figure: number, limit: number, unit: string): Budget {
  return { figure: round(figure), limit, met: figure >= limit, unit, atLeast: true };
}

function round(n: number, digits = 3): number {
  const f = 10 ** digits;
  return Math.round(n * f) / f;
}

function log(message: string): void {
  process.stdout.write(`[bench] ${message}\n`);
}

async function waitForHttp(url: string, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

function startBackend(): ChildProcess {
  // Node itself, not npx: a signal to npx would leave the server running.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/index.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(API_PORT),
      STANDIN_BIG_CATEGORY: String(BIG_CATEGORY_BOOKS),
      STANDIN_CORS_ORIGINS: `http://localhost:${APP_PORT}`,
      STANDIN_LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return child;
}

async function getJson<T>(path: string): Promise<T> {
  const res = await fetch(`${apiBase}${path}`, { headers: { Accept: 'application/json' } });
  if (!res.ok) throw new Error(`GET ${path}: ${res.status}`);
  return (await res.json()) as T;
}

/** Every book title the home feed can show: the first visible one ends the measurement. */
function homeTitles(home: unknown): string[] {
  const titles = new Set<string>();
  const visit = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      // Summaries carry their title under book_title, full records under title.
      const title = record.book_title ?? record.title;
      if (typeof title === 'string' && typeof record.thumbnail === 'string') titles.add(title);
      Object.values(record).forEach(visit);
    }
  };
  visit(home);
  return [...titles];
}

/**
 * Marks the first launch as passed before any page script runs, without loading the app
 * first: a load just to write the mark would warm the browser cache, and the timed load
 * must download everything, as the floor's does.
 */
async function skipWelcome(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('FIRST_LAUNCH') === null)
      localStorage.setItem('FIRST_LAUNCH', JSON.stringify(new Date().toISOString()));
  });
}

type TimedRun = {
  ms: number;
  /** When the app drew the feed itself (after the page's first frame, if any, gave way). */
  appOwnMs: number;
  apiRequests: string[];
  imageBytes: number;
  imagesBeforeFeed: number;
};

async function timeApp(chromiumPath: string, appUrl: string, titles: string[]): Promise<TimedRun> {
  const phone = await openPhone(chromiumPath);
  try {
    await skipWelcome(phone.page);
    await phone.page.addInitScript(watchForText(titles));
    const apiRequests: string[] = [];
    phone.page.on('request', (req) => {
      if (req.url().startsWith(apiBase))
        apiRequests.push(`${req.method()} ${req.url().slice(apiBase.length)}`);
    });
    const images = new ImageByteCounter(phone.page);
    await phone.page.goto(appUrl);
    const ms = await timeUntilSeen(phone.page);
    const seenRequests = [...apiRequests];
    await phone.page.waitForFunction(() => document.getElementById('home-first-frame') === null, null, {
      timeout: 60_000,
      polling: 50,
    });
    const appOwnMs = await phone.page.evaluate(() => performance.now());
    // The covers are asked for once the titles are drawn: wait for them before counting.
    const imageBytes = await images.settled();
    // Counted in the page (the main thread may answer the bench late): catalogue pictures
    // (covers, category thumbnails, not the app's icons) asked for before the feed showed and
    // not on screen at that moment.
    const belowFold = await phone.page.evaluate((origin) => {
      const w = window as unknown as { __benchSeenAt: number; __benchSeenImages: string[] };
      const onScreen = new Set(w.__benchSeenImages);
      return performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'img')
        .filter((e) => e.startTime <= w.__benchSeenAt && e.name.startsWith(origin) && !onScreen.has(e.name))
        .map((e) => e.name);
    }, new URL(apiBase).origin);
    if (belowFold.length > 0) log(`pictures below the fold before the feed: ${belowFold.join(', ')}`);
    const imagesBeforeFeed = belowFold.length;
    return { ms, appOwnMs: Math.max(ms, appOwnMs), apiRequests: seenRequests, imageBytes, imagesBeforeFeed };
  } finally {
    await phone.close();
  }
}

async function timeFloor(chromiumPath: string, floorUrl: string): Promise<number> {
  const phone = await openPhone(chromiumPath);
  try {
    await phone.page.addInitScript(watchForText([FLOOR_TEXT]));
    await phone.page.goto(floorUrl);
    return await timeUntilSeen(phone.page);
  } finally {
    await phone.close();
  }
}

/** A second visit in the same browser, as on a phone whose bundle is installed (warm cache). */
async function timeReturnVisit(
  chromiumPath: string,
  url: string,
  texts: string[],
  signedIn: boolean,
): Promise<number> {
  const phone = await openPhone(chromiumPath);
  try {
    if (signedIn) await skipWelcome(phone.page);
    await phone.page.addInitScript(watchForText(texts));
    await phone.page.goto(url);
    await timeUntilSeen(phone.page);
    // Leaves the page time to settle its caches (a service worker installs after the load).
    await phone.page.waitForLoadState('networkidle').catch(() => undefined);
    await phone.page.waitForTimeout(2000);
    await phone.page.goto('about:blank');
    await phone.page.goto(url);
    return await timeUntilSeen(phone.page);
  } finally {
    await phone.close();
  }
}

/** The main thread's busy share while the home tab sits idle, and its layout passes. */
async function idleHome(
  chromiumPath: string,
  appUrl: string,
  titles: string[],
): Promise<{ busyShare: number; layouts: number; settledMs: number }> {
  const phone = await openPhone(chromiumPath);
  const { page, cdp } = phone;
  try {
    await skipWelcome(page);
    await page.addInitScript(watchForText(titles));
    await page.goto(appUrl);
    await timeUntilSeen(page);
    // Idle: the page's own work after the load (the rest of the strips, the other tabs, fonts)
    // is done; work that never stops keeps it from settling and is measured after 30 s.
    const settledMs = await waitUntilSettled(page, cdp);
    const before = await mainThread(cdp);
    await page.waitForTimeout(IDLE_MS);
    const after = await mainThread(cdp);
    return {
      busyShare: (after.task - before.task) / (IDLE_MS / 1000),
      layouts: after.layouts - before.layouts,
      settledMs,
    };
  } finally {
    await phone.close();
  }
}

/** Notes when the tap lands, when the detail screen's title shows, and white frames between. */
function openBookWatcher(wanted: string): string {
  return `(() => {
    const wanted = ${JSON.stringify(wanted)};
    const state = { start: 0, blank: 0 };
    window.__benchOpen = state;
    const visible = (el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
    };
    const frame = () => {
      if (state.end !== undefined) return;
      const fresh = [...document.querySelectorAll('body *:not([data-bench-before])')];
      if (fresh.some((el) => el.textContent.trim() === wanted && visible(el))) {
        state.end = performance.now();
        return;
      }
      // Nothing of the home tab left and nothing new drawn: a white frame.
      const old = [...document.querySelectorAll('[data-bench-before]')].some(
        (el) => el.childElementCount === 0 && el.textContent.trim() !== '' && visible(el),
      );
      const drawn = fresh.some((el) => el.childElementCount === 0 && visible(el));
      if (!old && !drawn) state.blank += 1;
      requestAnimationFrame(frame);
    };
    document.addEventListener('pointerdown', () => {
      state.start = performance.now();
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  })()`;
}

/**
 * From tapping the first book of the home tab to its title drawn on the detail screen, on the
 * throttled profile; also whether anything but a blank page showed in between (the kit's loader
 * or the screen itself).
 */
async function timeOpenBook(
  chromiumPath: string,
  appUrl: string,
  titles: string[],
): Promise<{ ms: number; blankFrames: number }> {
  const phone = await openPhone(chromiumPath);
  const { page, cdp } = phone;
  try {
    await skipWelcome(page);
    await page.addInitScript(watchForText(titles));
    await page.goto(appUrl);
    await timeUntilSeen(page);
    // The app's own home tab, loaded: a tap on the page's first frame would time the start-up.
    await waitUntilSettled(page, cdp);
    // The title the home tab shows is marked, so only the detail screen's copy ends the clock.
    const title = await page.evaluate(() => {
      document.querySelectorAll('*').forEach((el) => el.setAttribute('data-bench-before', ''));
      return (window as unknown as { __benchSeenText?: string }).__benchSeenText ?? null;
    });
    const first = page.getByText(title ?? titles[0]!, { exact: true }).first();
    // A string, not a function: tsx would wrap the inner functions in a helper the page lacks.
    await page.evaluate(openBookWatcher(title ?? titles[0]!));
    await first.click();
    await page.waitForFunction(
      () => (window as unknown as { __benchOpen: { end?: number } }).__benchOpen.end !== undefined,
      null,
      { timeout: 60_000, polling: 50 },
    );
    const open = await page.evaluate(
      () => (window as unknown as { __benchOpen: { start: number; end: number; blank: number } }).__benchOpen,
    );
    return { ms: open.end - open.start, blankFrames: open.blank };
  } finally {
    await phone.close();
  }
}

async function detailRequests(chromiumPath: string, appUrl: string, titles: string[]): Promise<string[]> {
  const phone = await openPhone(chromiumPath, false);
  try {
    await skipWelcome(phone.page);
    await phone.page.goto(appUrl);
    const first = phone.page.getByText(titles[0]!, { exact: true }).first();
    await first.waitFor({ timeout: 30_000 });
    await phone.page.waitForLoadState('networkidle').catch(() => undefined);
    // Once the start-up is over, as for the opening time: the other tabs' own first requests
    // (the offers) are not the book's, and a quiet network alone came before them at times.
    await waitUntilSettled(phone.page, phone.cdp);
    const apiRequests: string[] = [];
    phone.page.on('request', (req) => {
      if (req.url().startsWith(apiBase))
        apiRequests.push(`${req.method()} ${req.url().slice(apiBase.length)}`);
    });
    await first.click();
    await phone.page.getByText('Articles similaires').first().waitFor({ timeout: 30_000 });
    await phone.page.waitForLoadState('networkidle').catch(() => undefined);
    await phone.page.waitForTimeout(1000);
    return apiRequests;
  } finally {
    await phone.close();
  }
}

type ScrollResult = {
  heapAfterFirstPage: number;
  heapAfterScroll: number;
  longestTaskMs: number;
  pages: number;
};

async function scrollCategory(
  chromiumPath: string,
  appUrl: string,
  categoryName: string,
): Promise<ScrollResult> {
  const phone = await openPhone(chromiumPath, false);
  const { page, cdp } = phone;
  try {
    await skipWelcome(page);
    await page.addInitScript(watchForText(['__never__']));
    let highestPage = 0;
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (req.url().startsWith(apiBase) && url.pathname.endsWith('/books')) {
        highestPage = Math.max(highestPage, Number(url.searchParams.get('page') ?? 0));
      }
    });
    await page.goto(appUrl);
    const category = page.getByText(categoryName, { exact: true }).first();
    await category.waitFor({ timeout: 30_000 });
    await category.click();
    await page
      .getByText(/Nombre total de résultats/)
      .first()
      .waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle').catch(() => undefined);
    const heapAfterFirstPage = await heapUsedBytes(cdp);
    await page.evaluate(() => ((window as unknown as { __benchLongest: number }).__benchLongest = 0));
    const deadline = Date.now() + 180_000;
    while (highestPage < SCROLL_PAGES + 1 && Date.now() < deadline) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 2500);
      await page.waitForTimeout(120);
    }
    await page.waitForLoadState('networkidle').catch(() => undefined);
    const heapAfterScroll = await heapUsedBytes(cdp);
    const longestTaskMs = await page.evaluate(
      () => (window as unknown as { __benchLongest: number }).__benchLongest,
    );
    return { heapAfterFirstPage, heapAfterScroll, longestTaskMs, pages: highestPage };
  } finally {
    await phone.close();
  }
}

function lighthouseBudgets(name: string, scores: LighthouseScores | null): Record<string, Budget> {
  const missing = (limit: number, unit: string) => ({ figure: Number.NaN, limit, met: false, unit });
  if (!scores)
    return {
      [`${name}LighthousePerformance`]: { ...missing(95, 'score'), atLeast: true },
      [`${name}LighthouseLcp`]: missing(2500, 'ms'),
      [`${name}LighthouseTbt`]: missing(150, 'ms'),
    };
  return {
    [`${name}LighthousePerformance`]: floorBudget(scores.performance, 95, 'score'),
    [`${name}LighthouseLcp`]: budget(scores.lcpMs, 2500, 'ms'),
    [`${name}LighthouseTbt`]: budget(scores.tbtMs, 150, 'ms'),
  };
}

function lh(s: LighthouseScores | null): string {
  return s ? `${s.performance} / ${(s.lcpMs / 1000).toFixed(2)} s / ${s.tbtMs.toFixed(0)} ms` : '—';
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

async function main(): Promise<void> {
  mkdirSync(resultsDir, { recursive: true });
  const { startStaticServer } = await import('../web/staticServer');

  log('exporting the app and the floor for web and Android (Hermes)…');
  const appWeb = join(out, 'app-web');
  const floorWeb = join(out, 'floor-web');
  const appAndroid = join(out, 'app-android');
  const floorAndroid = join(out, 'floor-android');
  // The app is exported as it ships (tree shaking, eas.json's release env); the floor as the framework comes.
  const env = { EXPO_PUBLIC_API_URL: apiBase };
  // BENCH_REUSE_BUILD=1 measures the builds of the previous run (for work on the bench itself);
  // BENCH_REUSE_BUILD=android exports only the web builds again (for measuring web levers).
  const reuse = process.env.BENCH_REUSE_BUILD;
  if (reuse !== '1') {
    await exportProject(root, 'web', appWeb, { ...productionBuildEnv, ...env });
    // BENCH_LEVERS picks the build finisher's levers (to measure one against the others).
    const levers = new Set((process.env.BENCH_LEVERS ?? 'feed,frame,sw').split(',').filter(Boolean));
    finishWebBuild(appWeb, {
      apiUrl: levers.has('feed') ? apiBase : undefined,
      firstFrame: levers.has('frame'),
      preloadScripts: levers.has('preload'),
      preloadFont: levers.has('font'),
      serviceWorker: levers.has('sw'),
    });
    log(`web build finished with: ${[...levers].join(', ') || 'nothing'}`);
    await exportProject(join(root, 'bench', 'floor'), 'web', floorWeb);
  }
  if (reuse !== '1' && reuse !== 'android') {
    await exportProject(root, 'android', appAndroid, { ...productionBuildEnv, ...env });
    await exportProject(join(root, 'bench', 'floor'), 'android', floorAndroid);
  }
  const sizes = {
    app: { web: webJsSize(appWeb), entry: entryJsSize(appWeb), hermesBytes: hermesBundleBytes(appAndroid) },
    floor: {
      web: webJsSize(floorWeb),
      entry: entryJsSize(floorWeb),
      hermesBytes: hermesBundleBytes(floorAndroid),
    },
  };

  log('starting the stand-in backend and the static servers…');
  const backend = startBackend();
  const servers: { close: () => Promise<void> }[] = [];
  const appUrl = `http://localhost:${APP_PORT}/`;
  const floorUrl = `http://localhost:${FLOOR_PORT}/`;
  try {
    servers.push(await startStaticServer(appWeb, APP_PORT), await startStaticServer(floorWeb, FLOOR_PORT));
    await waitForHttp(`${apiBase}/home`);
    const titles = homeTitles(await getJson('/home'));
    if (titles.length === 0) throw new Error('the home feed has no books');
    const chromiumPath = findChromium();
    // BENCH_QUICK=1 leaves out the scroll and Lighthouse (for measuring one lever).
    const quick = process.env.BENCH_QUICK === '1';

    log('time to first content: warm-up, then alternating app and floor…');
    await timeApp(chromiumPath, appUrl, titles);
    await timeFloor(chromiumPath, floorUrl);
    const appRuns: TimedRun[] = [];
    const floorRuns: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await timeApp(chromiumPath, appUrl, titles));
      floorRuns.push(await timeFloor(chromiumPath, floorUrl));
      log(`run ${i + 1}/${RUNS}: app ${appRuns[i]!.ms.toFixed(0)} ms, floor ${floorRuns[i]!.toFixed(0)} ms`);
    }
    const appMs = appRuns.map((r) => r.ms);
    const homeRequests = appRuns[appRuns.length - 1]!.apiRequests;
    const imageBytes = median(appRuns.map((r) => r.imageBytes));
    const imagesBeforeFeed = Math.max(...appRuns.map((r) => r.imagesBeforeFeed));

    log('return visits (warm cache)…');
    const appReturn: number[] = [];
    const floorReturn: number[] = [];
    for (let i = 0; i < Math.min(RUNS, 3); i++) {
      appReturn.push(await timeReturnVisit(chromiumPath, appUrl, titles, true));
      floorReturn.push(await timeReturnVisit(chromiumPath, floorUrl, [FLOOR_TEXT], false));
      log(`return ${i + 1}: app ${appReturn[i]!.toFixed(0)} ms, floor ${floorReturn[i]!.toFixed(0)} ms`);
    }

    log('idle home tab…');
    const idle = await idleHome(chromiumPath, appUrl, titles);
    log(
      `idle: ${(idle.busyShare * 100).toFixed(1)} % busy, ${idle.layouts} layouts (settled ${idle.settledMs} ms after the first title)`,
    );

    log('opening a book from the home tab…');
    const opens: { ms: number; blankFrames: number }[] = [];
    for (let i = 0; i < 3; i++) opens.push(await timeOpenBook(chromiumPath, appUrl, titles));
    log(`open book: ${opens.map((o) => `${o.ms.toFixed(0)} ms`).join(', ')}`);

    log('Lighthouse (mobile preset) on the app and the floor…');
    const markFirstLaunch = () =>
      `localStorage.setItem('FIRST_LAUNCH', JSON.stringify(new Date().toISOString()))`;
    const lighthouse: { app: LighthouseScores | null; floor: LighthouseScores | null } = {
      app: quick
        ? null
        : await runLighthouse(chromiumPath, appUrl, markFirstLaunch).catch((e: Error) => {
            log(`Lighthouse on the app failed: ${e.message}`);
            return null;
          }),
      floor: quick
        ? null
        : await runLighthouse(chromiumPath, floorUrl).catch((e: Error) => {
            log(`Lighthouse on the floor failed: ${e.message}`);
            return null;
          }),
    };

    log('requests of a book detail…');
    const detail = await detailRequests(chromiumPath, appUrl, titles);

    log(`scrolling ${SCROLL_PAGES} pages of a ${BIG_CATEGORY_BOOKS}-book category…`);
    const bigCategory = (await getJson<{ name: string; id: number }[]>('/books/categories')).find((c) =>
      c.name.startsWith('Grand rayon'),
    );
    const scroll =
      bigCategory && !quick
        ? await scrollCategory(chromiumPath, appUrl, bigCategory.name).catch((e: Error) => {
            log(`scrolling failed: ${e.message}`);
            return null;
          })
        : null;

    const catalogueRequests = homeRequests.filter((r) => !r.includes('/notifications/count'));
    const stats = (v: number[]) => ({
      median: round(median(v), 1),
      min: round(Math.min(...v), 1),
      max: round(Math.max(...v), 1),
      runs: v.map((x) => round(x, 1)),
    });
    const result = {
      date: new Date().toISOString(),
      profile: { viewport: '390x844', cpuSlowdown: 4, downKbps: 1600, upKbps: 750, rttMs: 150, runs: RUNS },
      sizes,
      ratios: {
        webGzip: round(sizes.app.web.gzipBytes / sizes.floor.web.gzipBytes),
        entryGzip: round(sizes.app.entry.gzipBytes / sizes.floor.entry.gzipBytes),
        webRaw: round(sizes.app.web.rawBytes / sizes.floor.web.rawBytes),
        hermes: round(sizes.app.hermesBytes / sizes.floor.hermesBytes),
      },
      firstContent: {
        appMs: stats(appMs),
        floorMs: stats(floorRuns),
        ratioOfMedians: round(median(appMs) / median(floorRuns)),
        // No budget: when the app's own feed replaced the page's first frame (polled, up to ~0.1 s late).
        appOwnFrameMs: stats(appRuns.map((r) => r.appOwnMs)),
      },
      returnVisit: {
        appMs: stats(appReturn),
        floorMs: stats(floorReturn),
        ratioOfMedians: round(median(appReturn) / median(floorReturn)),
      },
      openBook: { ms: stats(opens.map((o) => o.ms)), blankFrames: opens.map((o) => o.blankFrames) },
      // settledMs (no budget): how long the after-load work lasted past the first title.
      idle: {
        busyShare: round(idle.busyShare),
        layouts: idle.layouts,
        ms: IDLE_MS,
        settledMs: idle.settledMs,
      },
      lighthouse,
      requests: { home: homeRequests, bookDetail: detail },
      homeImageBytes: imageBytes,
      homeImagesBeforeFeed: imagesBeforeFeed,
      scroll,
      budgets: {
        homeFeedTime: budget(median(appMs) / median(floorRuns), 1.5, '× floor first text'),
        returnVisitTime: budget(median(appReturn) / median(floorReturn), 1.2, '× floor first text, warm'),
        webEntryGzip: budget(sizes.app.entry.gzipBytes / sizes.floor.entry.gzipBytes, 2.5, '× floor'),
        webJsGzip: budget(sizes.app.web.gzipBytes / sizes.floor.web.gzipBytes, 4, '× floor'),
        androidHermes: budget(sizes.app.hermesBytes / sizes.floor.hermesBytes, 2.2, '× floor'),
        homeCatalogueRequests: budget(catalogueRequests.length, 1, 'requests (signed out)'),
        bookDetailRequests: budget(detail.length, 2, 'requests'),
        openBookBlankFrames: budget(Math.max(...opens.map((o) => o.blankFrames)), 0, 'white frames'),
        idleMainThread: budget(idle.busyShare * 100, 5, '% busy over 5 s idle'),
        homeImagesBeforeFeed: budget(
          imagesBeforeFeed,
          0,
          'pictures below the fold asked before the feed shows',
        ),
        homeImageBytes: budget(imageBytes / 1024, HOME_IMAGE_KIB, 'KiB of covers, first screen'),
        // The floor's scores are the yardstick beside them (in `lighthouse`), not a goal of ours.
        ...lighthouseBudgets('app', lighthouse.app),
        scrollHeap: scroll
          ? budget(scroll.heapAfterScroll / scroll.heapAfterFirstPage, 1.5, '× heap after first page')
          : { figure: null, limit: 1.5, met: false, unit: '× heap after first page' },
      },
    };
    writeFileSync(
      join(resultsDir, process.env.BENCH_RESULT ?? 'latest.json'),
      `${JSON.stringify(result, null, 2)}\n`,
    );
    printTable(result);
  } finally {
    backend.kill('SIGTERM');
    await Promise.all(servers.map((server) => server.close()));
  }
}

function printTable(r: {
  sizes: {
    app: { web: WebSize; entry: WebSize; hermesBytes: number };
    floor: { web: WebSize; entry: WebSize; hermesBytes: number };
  };
  ratios: { webGzip: number; entryGzip: number; webRaw: number; hermes: number };
  firstContent: {
    appMs: { median: number; min: number; max: number };
    floorMs: { median: number; min: number; max: number };
    ratioOfMedians: number;
    appOwnFrameMs: { median: number; min: number; max: number };
  };
  requests: { home: string[]; bookDetail: string[] };
  homeImageBytes: number;
  scroll: ScrollResult | null;
  budgets: Record<
    string,
    { figure: number | null; limit: number; met: boolean; unit: string; atLeast?: true }
  >;
  returnVisit: { appMs: { median: number }; floorMs: { median: number }; ratioOfMedians: number };
  openBook: { ms: { median: number; min: number; max: number } };
  idle: { busyShare: number; layouts: number };
  lighthouse: { app: LighthouseScores | null; floor: LighthouseScores | null };
}): void {
  const rows: [string, string, string, string][] = [
    ['figure', 'app', 'floor', 'app/floor'],
    ['web JS raw', kb(r.sizes.app.web.rawBytes), kb(r.sizes.floor.web.rawBytes), `${r.ratios.webRaw}`],
    ['web JS gzip', kb(r.sizes.app.web.gzipBytes), kb(r.sizes.floor.web.gzipBytes), `${r.ratios.webGzip}`],
    [
      'Android Hermes bundle',
      kb(r.sizes.app.hermesBytes),
      kb(r.sizes.floor.hermesBytes),
      `${r.ratios.hermes}`,
    ],
    [
      "app's own feed frame, median (min-max)",
      `${r.firstContent.appOwnFrameMs.median} ms (${r.firstContent.appOwnFrameMs.min}-${r.firstContent.appOwnFrameMs.max})`,
      '',
      '',
    ],
    [
      'web entry JS gzip',
      kb(r.sizes.app.entry.gzipBytes),
      kb(r.sizes.floor.entry.gzipBytes),
      `${r.ratios.entryGzip}`,
    ],
    [
      'return visit, median',
      `${r.returnVisit.appMs.median} ms`,
      `${r.returnVisit.floorMs.median} ms`,
      `${r.returnVisit.ratioOfMedians}`,
    ],
    ['Lighthouse perf / LCP / TBT', lh(r.lighthouse.app), lh(r.lighthouse.floor), ''],
    [
      'first content, median (min-max)',
      `${r.firstContent.appMs.median} ms (${r.firstContent.appMs.min}-${r.firstContent.appMs.max})`,
      `${r.firstContent.floorMs.median} ms (${r.firstContent.floorMs.min}-${r.firstContent.floorMs.max})`,
      `${r.firstContent.ratioOfMedians}`,
    ],
  ];
  const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((row) => row[i]!.length)));
  for (const row of rows) process.stdout.write(`${row.map((c, i) => c.padEnd(widths[i]!)).join('  ')}\n`);
  process.stdout.write(
    `\nhome requests until the feed shows (${r.requests.home.length}): ${r.requests.home.join(', ')}\n`,
  );
  process.stdout.write(
    `book detail requests (${r.requests.bookDetail.length}): ${r.requests.bookDetail.join(', ')}\n`,
  );
  process.stdout.write(`home image bytes: ${kb(r.homeImageBytes)}\n`);
  process.stdout.write(
    `open a book: ${r.openBook.ms.median} ms (${r.openBook.ms.min}-${r.openBook.ms.max}); idle home: ${(r.idle.busyShare * 100).toFixed(1)} % busy, ${r.idle.layouts} layouts\n`,
  );
  if (r.scroll) {
    process.stdout.write(
      `scroll: ${r.scroll.pages} pages, heap ${kb(r.scroll.heapAfterFirstPage)} → ${kb(r.scroll.heapAfterScroll)}, longest task ${r.scroll.longestTaskMs.toFixed(0)} ms\n`,
    );
  } else process.stdout.write('scroll: not measured\n');
  process.stdout.write('\nbudgets:\n');
  for (const [name, b] of Object.entries(r.budgets)) {
    process.stdout.write(
      `  ${b.met ? 'met    ' : 'NOT met'}  ${name}: ${b.figure ?? '—'} (${b.atLeast ? 'at least' : 'limit'} ${b.limit} ${b.unit})\n`,
    );
  }
}

main().catch((error: Error) => {
  process.stderr.write(`[bench] ${error.stack ?? error.message}\n`);
  process.exit(1);
});
