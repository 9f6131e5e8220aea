/*
 * Drives the app through a first launch, links that carry a book, and tab switches. One harness
 * serves the whole run, while each call to open replaces the shared phone context, so nothing
 * stored carries over and a page from an earlier call can no longer be used. That sharing works
 * because node:test runs these top-level tests one after another. The journeys wait for a text or
 * a selected tab first, then assert, snap and audit the settled screen.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { audit } from './support/audit';
import { skipWelcome, snap, startHarness, type Harness } from './support/harness';

let harness: Harness;
let phone: BrowserContext | null = null;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

/** A fresh phone (no stored preferences) showing the app at `path`. */
async function open(path: string): Promise<Page> {
  // Closing the previous context first keeps one phone alive at a time; on the first call phone is
  // still null and the close is skipped.
  await phone?.close();
  phone = await harness.newPhone();
  const page = await phone.newPage();
  // Page errors are only printed; a test fails through its waits and assertions.
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(`${harness.webUrl}${path}`);
  return page;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The darkest red, green or blue value among the page's pixels in that box, 0 to 255. */
async function darkestPixel(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const png = await page.screenshot({ clip });
  // The PNG is decoded inside the page, where a canvas gives access to its pixels. It travels as
  // base64 text because evaluate arguments have to be serialisable.
  return page.evaluate(async (base64) => {
    const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    // Starts at the brightest value and only goes down. Every fourth byte is alpha and is skipped,
    // so a pixel of 255, 252, 248 with alpha 255 yields 248.
    let darkest = 255;
    data.forEach((value, i) => {
      if (i % 4 !== 3) darkest = Math.min(darkest, value);
    });
    return darkest;
  }, png.toString('base64'));
}

/** Waits until the tab of that name is the selected one. */
async function expectSelectedTab(page: Page, name: string) {
  // Both attributes must match on one element, so a tab that is present but not selected does not
  // end the wait.
  await page.locator(`[role="tab"][aria-selected="true"][aria-label="${name}"]`).waitFor();
}

test('a first launch shows the welcome screen; skipping it leads to the main screen, which a reload keeps', async () => {
  const page = await open('/');
  await page.getByText('Votre librairie en ligne!').waitFor();
  await page.getByRole('button', { name: 'Continuer avec Google' }).waitFor();
  // The picture's lower edge falls between two pixels; its last row must stay under the white fade.
  const pictureBottom = await page.evaluate(() => {
    const picture = [...document.images].find((image) => image.src.includes('app_welcome_bg'));
    return picture ? picture.getBoundingClientRect().bottom : null;
  });
  assert.ok(pictureBottom, 'the welcome picture is shown');
  // The strip reaches three pixels either side of the edge: a bottom of 400.5 is checked from
  // 397.5 to 403.5. One channel below 250 anywhere in it fails the test.
  assert.ok(
    (await darkestPixel(page, { x: 0, y: pictureBottom - 3, width: 16, height: 6 })) >= 250,
    'no line of the picture shows at its lower edge',
  );
  await snap(page, 'first-launch-1-welcome');
  await audit(page, 'first-launch-1-welcome');

  await skipWelcome(page);
  await expectSelectedTab(page, 'Accueil');
  await snap(page, 'first-launch-2-main-screen');
  await audit(page, 'first-launch-2-main-screen');

  await page.reload();
  // This wait must come before the count below, which reads the page at once and would also find
  // zero on a page still blank.
  await expectSelectedTab(page, 'Accueil');
  assert.equal(
    await page.getByText('Votre librairie en ligne!').count(),
    0,
    'no welcome screen after reload',
  );
  await snap(page, 'first-launch-3-after-reload');
  await audit(page, 'first-launch-3-after-reload');
});

test('a deep link opens the book it carries, over the first screen', async () => {
  const first = (await harness.api<{ data: Record<string, unknown>[] }>('/books?page=1')).data[0];
  assert.ok(first, 'the stand-in shop lists at least one book');
  const fields = ['id', 'title', 'thumbnail', 'rating', 'price', 'regular_price', 'is_sold', 'author'];
  const title = String(first.book_title ?? first.title);
  // Only null and undefined drop out; false and 0 stay. A record with id 7, title Maths, price
  // null and is_sold false gives id=7&title=Maths&is_sold=false.
  const query = fields
    .map((name) => [name, name === 'title' ? title : first[name]] as const)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');

  const page = await open(`/livre?${query}`);
  await page.getByText(title).first().waitFor();
  await snap(page, 'deep-link-1-book');
  await audit(page, 'deep-link-1-book');

  // Scheme, host and path are not examined: the query alone makes the link.
  const again = await open(`/?${query}`);
  await again.getByText(title).first().waitFor();

  // Only the capital letter in is_sold differs from the link that worked. The phone is new again,
  // so an ignored link shows up as the welcome screen.
  const unreadable = await open(
    `/?${query.replace('is_sold=false', 'is_sold=False').replace('is_sold=true', 'is_sold=True')}`,
  );
  await unreadable.getByText('Votre librairie en ligne!').waitFor();
  await snap(unreadable, 'deep-link-2-unreadable-link-ignored');
  await audit(unreadable, 'deep-link-2-unreadable-link-ignored');
});

test('switching tabs keeps each tab as it was left', async () => {
  const page = await open('/');
  await skipWelcome(page);
  await expectSelectedTab(page, 'Accueil');

  await tab(page, 'Achats').tap();
  await expectSelectedTab(page, 'Achats');
  // The tab's own code is in: its stand-in draws the same title while the code arrives.
  await page.getByRole('button', { name: 'Se connecter' }).filter({ visible: true }).waitFor();
  // The tab's own heading: the very same element must come back, not a new copy.
  const heading = await page.getByRole('heading', { name: 'Historique des commandes' }).elementHandle();
  assert.ok(heading);
  await snap(page, 'tabs-1-purchases');
  await audit(page, 'tabs-1-purchases');

  await tab(page, 'Accueil').tap();
  await expectSelectedTab(page, 'Accueil');
  // Hidden tabs stay in the page, out of reach of touch and of screen readers.
  assert.equal(
    await page.getByRole('heading', { name: 'Historique des commandes' }).count(),
    0,
    'purchases tab hidden meanwhile',
  );
  await snap(page, 'tabs-2-home');
  await audit(page, 'tabs-2-home');

  await tab(page, 'Achats').tap();
  await expectSelectedTab(page, 'Achats');
  const shownAgain = await page.getByRole('heading', { name: 'Historique des commandes' }).elementHandle();
  // Handles passed to evaluate arrive as their DOM nodes, so this compares identity; a rebuilt
  // heading with the same text would give false.
  assert.equal(
    await heading.evaluate((element, other) => element === other, shownAgain),
    true,
    'never unmounted',
  );
  await snap(page, 'tabs-3-purchases-again');
  await audit(page, 'tabs-3-purchases-again');
});
