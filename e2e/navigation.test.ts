/*
 * Checks that quick double taps open a single screen, that a reload keeps the address and content
 * of deeper screens, and that sharing falls back to a link to copy. Each test starts from home,
 * which replaces the shared phone context and ends on the loaded home tab. Expected titles, ids
 * and texts come from the harness API, so the tests follow whatever data it serves. Addresses are
 * compared through pathOf, and reload adds the before-and-after check.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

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

type Summary = { id: number; book_title?: string; title?: string };

/** A fresh phone past the welcome screen, on the home tab. */
async function home(setUp?: (context: BrowserContext) => Promise<void>): Promise<Page> {
  await phone?.close();
  phone = await harness.newPhone();
  // Runs before any page exists, so init scripts and permissions already apply to the first
  // document loaded.
  await setUp?.(phone);
  const page = await phone.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(harness.webUrl);
  await skipWelcome(page);
  await page.getByText('La sélection du moment').waitFor();
  return page;
}

/** Two taps at the middle of the element, as quick as a thumb's double tap. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // The position is measured once, so the second tap hits the same point even if the first has
  // already put another screen there. A box at x 20 with width 100 is tapped at x 70.
  const box = await target.boundingBox();
  assert.ok(box, 'the element is on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  // Tapping by coordinates skips the checks a locator makes before it taps, which keeps the gap
  // close to these 80 ms.
  await page.waitForTimeout(80);
  await page.touchscreen.tap(x, y);
}

/**
 * Leaves out the origin and any hash, keeping the query in its encoded form, as in
 * /recherche/resultats?mot=maths.
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** Reloads the page and checks that the same address is still shown. */
async function reload(page: Page): Promise<void> {
  // The address alone does not prove that the screen was rebuilt, so callers go on to wait for its
  // content.
  const before = pathOf(page);
  await page.reload();
  assert.equal(pathOf(page), before);
}

async function firstFeatured(): Promise<{ id: number; title: string }> {
  const feed = await harness.api<{ featured_books: Summary[] }>('/home');
  const first = feed.featured_books[0];
  assert.ok(first, 'the stand-in home feed has a featured book');
  // book_title wins when present; title is used only if it is null or undefined.
  return { id: first.id, title: String(first.book_title ?? first.title) };
}

test('a double tap on a home card opens the book once, and not its picture too', async () => {
  const page = await home();
  const book = await firstFeatured();
  await doubleTap(page, page.getByRole('button', { name: book.title }).first());

  await page.getByRole('button', { name: /^Couverture de / }).waitFor();
  // An absence can't be waited for, and count answers immediately, so a wrongly opened picture
  // screen gets 600 ms to appear first.
  await page.waitForTimeout(600);
  assert.equal(await page.getByText('Aperçu', { exact: true }).count(), 0);
  assert.match(pathOf(page), /^\/livre\?id=/);
  await snap(page, 'navigation-1-double-tap-one-book');
  await audit(page, 'navigation-1-double-tap-one-book');

  // One book screen in the stack: one Back leads home.
  await page.getByRole('button', { name: 'Retour' }).last().tap();
  await page.getByText('La sélection du moment').waitFor();
});

test('a double tap on "Rechercher" opens the results and not a book of them', async () => {
  const page = await home();
  await page.getByRole('button', { name: 'Rechercher' }).first().tap();
  await page.getByText('Recherches précédentes').waitFor();
  // The exact name leaves out buttons whose longer name merely contains the word, and last picks
  // the latest match in page order.
  await doubleTap(page, page.getByRole('button', { name: 'Rechercher', exact: true }).last());

  await page.getByText(/^Nombre total de résultats : /).waitFor();
  await page.waitForTimeout(600);
  // Nothing was typed, so the address has no mot parameter. A second tap that reached a result
  // would have moved it to a book's address.
  assert.equal(pathOf(page), '/recherche/resultats');
});

test("a reload keeps a category, search results, a book's about screen and its picture", async () => {
  const page = await home();
  const [category] = await harness.api<{ id: number; name: string }[]>('/books/categories');
  assert.ok(category, 'the stand-in shop has a category');

  await page.getByRole('button', { name: 'Voir tout : Explorer par catégorie' }).tap();
  await page.getByText('Explorer par genre').waitFor();
  await page.getByRole('button', { name: category.name, exact: true }).last().tap();
  await page.getByText(/^Nombre total de résultats : /).waitFor();
  assert.equal(pathOf(page), `/categories/${category.id}`);
  await reload(page);
  await page.getByText(category.name, { exact: true }).filter({ visible: true }).first().waitFor();
  await page.getByText(/^Nombre total de résultats : /).waitFor();
  await snap(page, 'navigation-2-category-after-reload');
  await audit(page, 'navigation-2-category-after-reload');

  // Loading the start address again gives the next part a fresh home tab in the same context,
  // where the welcome screen was already skipped.
  await page.goto(harness.webUrl);
  await page.getByRole('button', { name: 'Rechercher' }).first().tap();
  await page.getByLabel('Rechercher un livre').fill('maths');
  await page.getByRole('button', { name: 'Rechercher', exact: true }).last().tap();
  await page.getByText(/^Nombre total de résultats : /).waitFor();
  assert.equal(pathOf(page), '/recherche/resultats?mot=maths');
  // Read before the reload so the whole line, number included, can be compared afterwards; a
  // search that lost its word could still show some total.
  const total = await page.getByText(/^Nombre total de résultats : /).textContent();
  await reload(page);
  await page.getByText('maths', { exact: true }).filter({ visible: true }).first().waitFor();
  assert.equal(await page.getByText(/^Nombre total de résultats : /).textContent(), total);

  const book = await firstFeatured();
  const detail = await harness.api<{ description: string }>(`/books/${book.id}`);
  await page.goto(harness.webUrl);
  await page.getByRole('button', { name: book.title }).first().tap();
  await page.getByRole('button', { name: 'Voir tout : À propos de cet article' }).tap();
  await page.getByText('À propos du livre').waitFor();
  assert.equal(pathOf(page), `/livre/${book.id}/a-propos`);
  await reload(page);
  // The first 40 characters are enough to recognise the description, and the loose match accepts
  // them as part of a longer text.
  await page.getByText(detail.description.slice(0, 40), { exact: false }).waitFor();
  await snap(page, 'navigation-3-about-after-reload');
  await audit(page, 'navigation-3-about-after-reload');

  await page.goto(harness.webUrl);
  await page.getByRole('button', { name: book.title }).first().tap();
  await page.getByRole('button', { name: /^Couverture de / }).tap();
  await page.getByText('Aperçu', { exact: true }).waitFor();
  // The picture's address travels in the query, which lets the screen be drawn again after a
  // reload without the book.
  assert.match(pathOf(page), /^\/apercu\?image=http/);
  await reload(page);
  await page.getByText('Aperçu', { exact: true }).waitFor();
});

test('sharing a book where the browser has no share sheet offers its link to copy', async () => {
  const page = await home(async (context) => {
    // Reading the clipboard back at the end of the test needs this permission, granted for the
    // app's origin only.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.webUrl });
    await context.addInitScript(() => {
      // The method normally sits on the prototype, so deleting it from the navigator object alone
      // would leave it reachable. The init script runs ahead of the page's own scripts.
      delete (Navigator.prototype as { share?: unknown }).share;
      delete (navigator as { share?: unknown }).share;
    });
  });
  const book = await firstFeatured();
  await page.getByRole('button', { name: book.title }).first().tap();
  // The share button needs the full record.
  await page
    .getByText(/ avis$/)
    .first()
    .waitFor();
  await page.getByRole('button', { name: 'Partager' }).tap();

  const link = page.getByText(/\/details\/\d+-/);
  await link.waitFor();
  const shown = (await link.textContent()) ?? '';
  // The closing hyphen ends the id, so a link for book 123 does not pass for book 12.
  assert.match(shown, new RegExp(`/details/${book.id}-`));
  await snap(page, 'navigation-4-share-offers-link');
  await audit(page, 'navigation-4-share-offers-link');

  await page.getByRole('button', { name: 'Copier le lien' }).tap();
  await page.getByText('Lien copié').waitFor();
  // Read only after the confirmation appears, since copying is asynchronous; the clipboard must
  // hold exactly the text on screen.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), shown);
});
