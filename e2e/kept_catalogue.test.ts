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
  await phone?.close();
  await harness?.close();
});

type Feed = { featured_books: { id: number; title?: string; book_title?: string }[] };

/** Whether the stand-in answers at all. */
async function backendAnswers(): Promise<boolean> {
  try {
    // Any HTTP answer counts, an error status included, because fetch rejects only when no answer
    // arrives.
    await fetch(`${harness.apiUrl}/home`);
    return true;
  } catch {
    return false;
  }
}

/**
 * Checks at least once, then about every 100 ms. The deadline is looked at only between checks, so
 * a slow check can run past it.
 */
async function until(check: () => Promise<boolean>, what: string, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`${what}: not within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The pattern covers the whole text, date and time included, as in "Hors ligne · données du
 * 05/03/2026 14:07".
 */
const banner = (page: Page) =>
  page.getByText(/^Hors ligne · données du \d\d\/\d\d\/\d{4} \d\d:\d\d$/).filter({ visible: true });

test('home and a book opened once show again without the backend, with the banner, and fresh once it is back', async () => {
  // Read from the API while it still answers, to know which title and category the pages must show
  // later.
  const feed = await harness.api<Feed>('/home');
  const book = feed.featured_books[0];
  assert.ok(book, 'the stand-in features at least one book');
  const title = book.book_title ?? book.title ?? '';
  const detail = await harness.api<{ category: string }>(`/books/${book.id}`);

  phone = await harness.newPhone();
  const page = await phone.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(harness.webUrl);
  await skipWelcome(page);
  await page.getByRole('heading', { name: 'La sélection du moment' }).waitFor();
  await page.getByRole('button', { name: title }).first().tap();
  await page.getByText(`Catégorie : ${detail.category}`).waitFor();
  await page.getByRole('button', { name: /^Acheter / }).waitFor();
  await snap(page, 'offline-1-book-online');
  await audit(page, 'offline-1-book-online');

  // The stand-in stops (connections refused), and the app starts again meanwhile.
  await harness.testControl('outage', { body: { ms: 12_000 } });
  // Loading the app before connections are really refused could bring fresh data and no banner.
  await until(async () => !(await backendAnswers()), 'the stand-in stops');
  await page.goto(harness.webUrl);
  await banner(page).waitFor();
  await page.getByRole('heading', { name: 'La sélection du moment' }).waitFor();
  await page.getByRole('button', { name: title }).first().waitFor();
  await snap(page, 'offline-2-home-kept');
  await audit(page, 'offline-2-home-kept');

  await page.getByRole('button', { name: title }).first().tap();
  await page.getByText(`Catégorie : ${detail.category}`).filter({ visible: true }).waitFor();
  await banner(page).waitFor();
  // isDisabled looks once and does not wait for a change, so the kept page and its banner are
  // awaited first.
  assert.equal(
    await page.getByRole('button', { name: /^Acheter / }).isDisabled(),
    true,
    'nothing is bought from a kept page',
  );
  await snap(page, 'offline-3-book-kept');
  await audit(page, 'offline-3-book-kept');

  // The stand-in comes back: the page asks again by itself, the banner goes and the fresh record shows.
  await until(backendAnswers, 'the stand-in comes back');
  // The locator keeps only visible banners, so one that is merely hidden counts as detached too.
  await banner(page).waitFor({ state: 'detached', timeout: 30_000 });
  await page
    .getByRole('button', { name: /^Acheter / })
    .filter({ visible: true })
    .waitFor();
  assert.equal(
    await page
      .getByRole('button', { name: /^Acheter / })
      .filter({ visible: true })
      .isEnabled(),
    true,
  );
  await snap(page, 'offline-4-book-fresh');
  await audit(page, 'offline-4-book-fresh');

  // The home tab below it came back too.
  await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).tap();
  await page.getByRole('heading', { name: 'La sélection du moment' }).waitFor();
  await banner(page).waitFor({ state: 'detached', timeout: 30_000 });
});

test('the device going off and on line brings the fresh copy at once, without waiting for the next try', async () => {
  assert.ok(phone, 'runs after the first journey, on its phone');
  const page = phone.pages()[0]!;
  await harness.testControl('outage', { body: { ms: 2_500 } });
  await until(async () => !(await backendAnswers()), 'the stand-in stops');
  await page.goto(harness.webUrl);
  await banner(page).waitFor();
  await until(backendAnswers, 'the stand-in comes back');
  // The first quiet try is 5 s after the kept copy showed; the device's return comes first.
  await phone.setOffline(true);
  // Going from offline to online makes the browser fire its online event.
  await phone.setOffline(false);
  await banner(page).waitFor({ state: 'detached', timeout: 2_000 });
  await page.getByRole('heading', { name: 'La sélection du moment' }).waitFor();
});
