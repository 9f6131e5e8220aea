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

import { heapUsedBytes, median, openPhone, timeUntilSeen, watchForText } from './browser';
import { ImageByteCounter } from './ImageByteCounter';
import { exportProject, hermesBundleBytes, webJsSize } from './sizes';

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

type Budget = { figure: number; limit: number; met: boolean; unit: string };

function budget(figure: number, limit: number, unit: string): Budget {
  return { figure: round(figure), limit: round(limit), met: figure <= limit, unit };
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

type TimedRun = { ms: number; apiRequests: string[]; imageBytes: number };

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
    // The covers are asked for once the titles are drawn: wait for them before counting.
    const imageBytes = await images.settled();
    return { ms, apiRequests: seenRequests, imageBytes };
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

async function detailRequests(chromiumPath: string, appUrl: string, titles: string[]): Promise<string[]> {
  const phone = await openPhone(chromiumPath, false);
  try {
    await skipWelcome(phone.page);
    await phone.page.goto(appUrl);
    const first = phone.page.getByText(titles[0]!, { exact: true }).first();
    await first.waitFor({ timeout: 30_000 });
    await phone.page.waitForLoadState('networkidle').catch(() => undefined);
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

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

async function main(): Promise<void> {
  mkdirSync(resultsDir, { recursive: true });
  const { startStaticServer } = await import('../server/src/staticServer');

  log('exporting the app and the floor for web and Android (Hermes)…');
  const appWeb = join(out, 'app-web');
  const floorWeb = join(out, 'floor-web');
  const appAndroid = join(out, 'app-android');
  const floorAndroid = join(out, 'floor-android');
  const env = { EXPO_PUBLIC_API_URL: apiBase };
  // BENCH_REUSE_BUILD=1 measures the builds of the previous run (for work on the bench itself).
  if (process.env.BENCH_REUSE_BUILD !== '1') {
    exportProject(root, 'web', appWeb, env);
    exportProject(join(root, 'bench', 'floor'), 'web', floorWeb);
    exportProject(root, 'android', appAndroid, env);
    exportProject(join(root, 'bench', 'floor'), 'android', floorAndroid);
  }
  const sizes = {
    app: { web: webJsSize(appWeb), hermesBytes: hermesBundleBytes(appAndroid) },
    floor: { web: webJsSize(floorWeb), hermesBytes: hermesBundleBytes(floorAndroid) },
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

    log('requests of a book detail…');
    const detail = await detailRequests(chromiumPath, appUrl, titles);

    log(`scrolling ${SCROLL_PAGES} pages of a ${BIG_CATEGORY_BOOKS}-book category…`);
    const bigCategory = (await getJson<{ name: string; id: number }[]>('/books/categories')).find((c) =>
      c.name.startsWith('Grand rayon'),
    );
    const scroll = bigCategory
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
        webRaw: round(sizes.app.web.rawBytes / sizes.floor.web.rawBytes),
        hermes: round(sizes.app.hermesBytes / sizes.floor.hermesBytes),
      },
      firstContent: {
        appMs: stats(appMs),
        floorMs: stats(floorRuns),
        ratioOfMedians: round(median(appMs) / median(floorRuns)),
      },
      requests: { home: homeRequests, bookDetail: detail },
      homeImageBytes: imageBytes,
      scroll,
      budgets: {
        homeFeedTime: budget(median(appMs) / median(floorRuns), 1.5, '× floor first text'),
        webJsGzip: budget(sizes.app.web.gzipBytes / sizes.floor.web.gzipBytes, 3.5, '× floor'),
        androidHermes: budget(sizes.app.hermesBytes / sizes.floor.hermesBytes, 2.2, '× floor'),
        homeCatalogueRequests: budget(catalogueRequests.length, 1, 'requests (signed out)'),
        bookDetailRequests: budget(detail.length, 2, 'requests'),
        scrollHeap: scroll
          ? budget(scroll.heapAfterScroll / scroll.heapAfterFirstPage, 1.5, '× heap after first page')
          : { figure: null, limit: 1.5, met: false, unit: '× heap after first page' },
      },
    };
    writeFileSync(join(resultsDir, 'latest.json'), `${JSON.stringify(result, null, 2)}\n`);
    printTable(result);
  } finally {
    backend.kill('SIGTERM');
    await Promise.all(servers.map((server) => server.close()));
  }
}

function printTable(r: {
  sizes: {
    app: { web: { rawBytes: number; gzipBytes: number }; hermesBytes: number };
    floor: { web: { rawBytes: number; gzipBytes: number }; hermesBytes: number };
  };
  ratios: { webGzip: number; webRaw: number; hermes: number };
  firstContent: {
    appMs: { median: number; min: number; max: number };
    floorMs: { median: number; min: number; max: number };
    ratioOfMedians: number;
  };
  requests: { home: string[]; bookDetail: string[] };
  homeImageBytes: number;
  scroll: ScrollResult | null;
  budgets: Record<string, { figure: number | null; limit: number; met: boolean; unit: string }>;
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
  if (r.scroll) {
    process.stdout.write(
      `scroll: ${r.scroll.pages} pages, heap ${kb(r.scroll.heapAfterFirstPage)} → ${kb(r.scroll.heapAfterScroll)}, longest task ${r.scroll.longestTaskMs.toFixed(0)} ms\n`,
    );
  } else process.stdout.write('scroll: not measured\n');
  process.stdout.write('\nbudgets:\n');
  for (const [name, b] of Object.entries(r.budgets)) {
    process.stdout.write(
      `  ${b.met ? 'met    ' : 'NOT met'}  ${name}: ${b.figure ?? '—'} (limit ${b.limit} ${b.unit})\n`,
    );
  }
}

main().catch((error: Error) => {
  process.stderr.write(`[bench] ${error.stack ?? error.message}\n`);
  process.exit(1);
});
