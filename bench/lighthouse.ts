/**
 * Lighthouse (mobile preset, its own simulated throttling) on one page. The app's first screen
 * for a returning parent is the home tab, so the first-launch mark is written before the run;
 * the browser cache and service workers are cleared by hand, since Lighthouse's own storage reset
 * would take the mark away with them.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

export type LighthouseScores = {
  performance: number;
  accessibility: number;
  lcpMs: number;
  tbtMs: number;
  fcpMs: number;
};

async function freePort(): Promise<number> {
  const net = await import('node:net');
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function waitForDevtools(port: number, timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const res = await fetch(`http://127.0.0.1:${port}/json/version`);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('Chromium did not open its DevTools port');
}

export async function runLighthouse(
  chromiumPath: string,
  url: string,
  prepare?: (origin: string) => string,
): Promise<LighthouseScores> {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  const flags = [
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${profile}`,
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const chrome = spawn(chromiumPath, flags, { stdio: 'ignore' });
  try {
    await waitForDevtools(port);
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    const context = browser.contexts()[0]!;
    const page = context.pages()[0] ?? (await context.newPage());
    const origin = new URL(url).origin;
    if (prepare) {
      await page.goto(`${origin}/__bench-missing.txt`);
      await page.evaluate(prepare(origin));
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Storage.clearDataForOrigin', {
      origin,
      storageTypes: 'service_workers,cache_storage,indexeddb',
    });
    await page.goto('about:blank');
    await browser.close().catch(() => undefined);

    const { default: lighthouse } = await import('lighthouse');
    const result = await lighthouse(
      url,
      { port, output: 'json', logLevel: 'error', disableStorageReset: true },
      {
        extends: 'lighthouse:default',
        settings: { onlyCategories: ['performance', 'accessibility'], formFactor: 'mobile' },
      },
    );
    if (!result) throw new Error('Lighthouse gave no result');
    // BENCH_LH_REPORT=dir keeps each whole report there (which tasks blocked, and for how long),
    // and the page's trace beside it (what ran inside those tasks, before the 4× slow-down).
    const reportDir = process.env.BENCH_LH_REPORT;
    if (reportDir) {
      const name = join(reportDir, `${new URL(url).port}-${Date.now()}`);
      writeFileSync(`${name}.json`, JSON.stringify(result.lhr));
      const trace = result.artifacts?.Trace;
      if (trace) writeFileSync(`${name}.trace`, JSON.stringify(trace));
    }
    const { categories, audits } = result.lhr;
    return {
      performance: Math.round((categories.performance?.score ?? 0) * 100),
      accessibility: Math.round((categories.accessibility?.score ?? 0) * 100),
      lcpMs: audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
      tbtMs: audits['total-blocking-time']?.numericValue ?? Number.NaN,
      fcpMs: audits['first-contentful-paint']?.numericValue ?? Number.NaN,
    };
  } finally {
    // The profile folder goes once Chromium has stopped writing to it.
    const exited = new Promise((resolve) => chrome.once('exit', resolve));
    chrome.kill('SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
    rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  }
}
