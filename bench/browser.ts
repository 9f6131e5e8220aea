import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { chromiumArgs } from '../e2e/support/chromium';

export type PhoneSession = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close: () => Promise<void>;
};

const mbit = (n: number) => (n * 1_000_000) / 8;

/**
 * A fresh browser (every launch gets a new empty profile) with the benchmark's phone
 * profile: 390 × 844 touch, 4× CPU slowdown, about 1.6 Mbit/s down, 750 kbit/s up, 150 ms RTT.
 */
export async function openPhone(executablePath: string, throttled = true): Promise<PhoneSession> {
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: chromiumArgs(),
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  if (throttled) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: mbit(1.6),
      uploadThroughput: mbit(0.75),
    });
  }
  return {
    browser,
    context,
    page,
    cdp,
    close: () => browser.close(),
  };
}

/**
 * Installs, before any page script runs, an observer that records performance.now()
 * when an element whose text is `text` first becomes visible.
 */
export function watchForText(texts: string[]): string {
  return `(() => {
    const wanted = new Set(${JSON.stringify(texts)});
    const check = () => {
      if (window.__benchSeenAt !== undefined) return;
      const walker = document.createTreeWalker(document.body || document.documentElement, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n.nodeValue && wanted.has(n.nodeValue.trim())) {
          const el = n.parentElement;
          const r = el && el.getBoundingClientRect();
          if (r && r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight) {
            window.__benchSeenAt = performance.now();
            window.__benchSeenText = n.nodeValue.trim();
            // The pictures on screen at that moment (to tell those below the fold).
            window.__benchSeenImages = [...document.images]
              .filter((img) => {
                const b = img.getBoundingClientRect();
                return b.width > 0 && b.height > 0 && b.bottom > 0 && b.top < innerHeight;
              })
              .map((img) => img.currentSrc || img.src);
            return;
          }
        }
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
    window.__benchLongest = 0;
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__benchLongest = Math.max(window.__benchLongest, e.duration);
      }).observe({ type: 'longtask', buffered: true });
    } catch {}
  })();`;
}

export async function timeUntilSeen(page: Page, timeoutMs = 60_000): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { __benchSeenAt?: number }).__benchSeenAt !== undefined,
    null,
    {
      timeout: timeoutMs,
      polling: 50,
    },
  );
  return page.evaluate(() => (window as unknown as { __benchSeenAt: number }).__benchSeenAt);
}

/**
 * Waits until the app drew the home feed itself (the page's first frame, if any, gave way)
 * and its after-load work is over: one second with the main thread under `share` busy, for
 * at most `maxMs`. Returns how long that took, from the call.
 */
export async function waitUntilSettled(
  page: Page,
  cdp: CDPSession,
  { share = 0.05, maxMs = 30_000 }: { share?: number; maxMs?: number } = {},
): Promise<number> {
  const start = Date.now();
  await page.waitForFunction(() => document.getElementById('home-first-frame') === null, null, {
    timeout: 60_000,
    polling: 50,
  });
  let before = (await mainThread(cdp)).task;
  while (Date.now() - start < maxMs) {
    await page.waitForTimeout(1000);
    const after = (await mainThread(cdp)).task;
    if (after - before < share) break;
    before = after;
  }
  return Date.now() - start;
}

/** The main thread's busy time so far (s) and its layout passes, from DevTools. */
export async function mainThread(cdp: CDPSession): Promise<{ task: number; layouts: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { task: get('TaskDuration'), layouts: get('LayoutCount') };
}

export async function heapUsedBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
