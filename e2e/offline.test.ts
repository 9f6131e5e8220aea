/*
 * Checks how the web app behaves once its service worker is installed: a reload without a
 * connection still shows the kept feed, and API answers stay out of the worker's cache. Both tests
 * start from returningVisitor(), which loads the home tab online and waits for the worker to be
 * ready. That online visit must come first, as it leaves the data and files that the offline
 * reload depends on.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { snap, startHarness, type Harness } from './support/harness';

let harness: Harness;
let phone: BrowserContext | null = null;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await phone?.close();
  await harness?.close();
});

/** A returning visitor's phone, with the service worker allowed, on the home tab. */
async function returningVisitor(): Promise<Page> {
  await phone?.close();
  phone = await harness.newPhone({ serviceWorkers: 'allow' });
  await phone.addInitScript(() => {
    // Init scripts run again at each load, so the check keeps the value already stored when the
    // page reloads.
    if (localStorage.getItem('FIRST_LAUNCH') === null)
      localStorage.setItem('FIRST_LAUNCH', JSON.stringify(new Date().toISOString()));
  });
  const page = await phone.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(harness.webUrl);
  await page.getByText('La sélection du moment').first().waitFor();
  // Installed and in charge: the shell and the scripts are in its cache.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  return page;
}

test('a return visit without a connection opens the app on the kept feed and says it is offline', async () => {
  const page = await returningVisitor();
  const cacheNames = await page.evaluate(() => caches.keys());
  assert.equal(
    cacheNames.filter((name) => /^vantiro-[0-9a-f]{12}$/.test(name)).length,
    1,
    cacheNames.join(', '),
  );

  await phone!.setOffline(true);
  try {
    await page.reload();
    // The feed kept from the first visit, under the offline banner.
    await page.getByText(/^Hors ligne · données du /).waitFor();
    await page.getByText('La sélection du moment').first().waitFor();
  } catch (error) {
    // Captures the page in its failed state, then rethrows so the test still fails.
    await snap(page, 'offline-start');
    throw error;
  }

  // Back online, the fresh feed loads by itself and the banner goes.
  await phone!.setOffline(false);
  // Waiting for the banner to leave without reloading is what proves that the app notices the
  // connection by itself.
  await page.getByText(/^Hors ligne · données du /).waitFor({ state: 'detached' });
  await page.getByText('La sélection du moment').first().waitFor();
});

test('the service worker keeps the API to the network: the feed is never served from its cache', async () => {
  const page = await returningVisitor();
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(request.url);
    }
    return urls;
  });
  const apiOrigin = new URL(harness.apiUrl).origin;
  // An empty list would make the next check pass without proving anything.
  assert.ok(cached.length > 0);
  assert.deepEqual(
    cached.filter((url) => url.startsWith(apiOrigin) || url.includes('/api/')),
    [],
  );
  await phone!.close();
  phone = null;
});
