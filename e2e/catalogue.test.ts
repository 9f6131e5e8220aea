/*
 * Walks through the catalogue as a reader would: home feed, category lists, filters, keyword
 * search, book detail and refresh. Tests ask the API directly for the expected totals, names and
 * prices, then compare them with the screen or with the requests the page sends. `home` gives each
 * test a new phone already past the welcome screen, so filters and search history start out empty.
 * Where a request matters, its wait is created before the gesture that triggers it, because
 * Playwright reports only requests that start after the call.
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
  await phone?.close();
  await harness?.close();
});

type BookPage = { data: { id: number }[]; meta: { current_page: number; last_page: number; total: number } };

/**
 * Must give the same characters as the app, because totals are compared as exact strings: 1234
 * becomes `1 234` with a narrow no-break space, whichever space the runtime's locale data uses.
 */
const grouped = (n: number) => new Intl.NumberFormat('fr-FR').format(n).replace(/[\u00A0\u202F ]/g, '\u202F');

/** A fresh phone past the welcome screen, on the home tab. */
async function home(): Promise<Page> {
  await phone?.close();
  phone = await harness.newPhone();
  const page = await phone.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(harness.webUrl);
  await skipWelcome(page);
  // A feed that does not appear would fail every test in the same way, so the screen is captured
  // before the error is thrown again for the test to report.
  try {
    await page.getByText('La sélection du moment').waitFor();
  } catch (error) {
    await snap(page, 'catalogue-failed-home');
    throw error;
  }
  return page;
}

/** Counts what the grid shows of the result strip's total. */
async function resultTotal(page: Page): Promise<string> {
  // Returns the total as displayed, spaces included, so compare it with `grouped(...)` and not
  // with a number. The strip is read as soon as it is visible; after a change of filter it may
  // still hold the old total, so wait for the new text instead.
  const strip = page.getByText(/^Nombre total de résultats : /);
  await strip.waitFor();
  return ((await strip.textContent()) ?? '').replace('Nombre total de résultats : ', '');
}

/** The file a button's picture is drawn from: an <img>, or the mask of a tinted icon. */
async function pictureOf(page: Page, button: string): Promise<string> {
  return page.getByRole('button', { name: button, exact: true }).evaluate((box) => {
    const img = box.querySelector('img');
    if (img) return img.getAttribute('src') ?? '';
    // The button itself is among the candidates, as the mask may sit on it and not on a child.
    // With neither an image nor a mask the result is an empty string, which fails the callers'
    // pattern checks.
    const masked = [box, ...box.querySelectorAll('*')].find(
      (el) => getComputedStyle(el).maskImage !== 'none',
    );
    return masked ? getComputedStyle(masked).maskImage : '';
  });
}

/**
 * The page is exactly the window: nothing widens it (a phone's browser would then enlarge the
 * page and let a drag pan it), and it has not moved.
 */
async function assertPageFitsWindow(page: Page, where: string) {
  const size = page.viewportSize();
  const seen = await page.evaluate(() => ({
    width: innerWidth,
    height: innerHeight,
    scrollWidth: document.scrollingElement?.scrollWidth,
    scrollHeight: document.scrollingElement?.scrollHeight,
    panned: visualViewport?.pageTop ?? 0,
  }));
  // The scroll sizes must equal the window's, so one pixel of overflow fails. `pageTop` is above 0
  // when the visible area has been moved down the page.
  assert.deepEqual(
    seen,
    {
      width: size?.width,
      height: size?.height,
      scrollWidth: size?.width,
      scrollHeight: size?.height,
      panned: 0,
    },
    where,
  );
}

/** The book cards of the grid that are in the page (the grid is virtualized). */
const cards = (page: Page) => page.getByRole('button').filter({ hasText: 'FCFA' });

test('the home feed shows its four sections and its categories', async () => {
  const page = await home();
  const feed = await harness.api<{
    categories: { name: string }[];
    recently_added: unknown[];
    popular_books: unknown[];
  }>('/home');
  for (const title of ['La sélection du moment', 'Explorer par catégorie']) {
    await page.getByRole('heading', { name: title }).waitFor();
  }
  // These two sections are expected only if the API has books for them; the other two are required
  // in all cases.
  if (feed.recently_added.length > 0)
    await page.getByRole('heading', { name: 'Récemment ajoutés' }).waitFor();
  if (feed.popular_books.length > 0)
    await page.getByRole('heading', { name: 'Les plus populaires' }).waitFor();
  await page.getByRole('button', { name: feed.categories[0]!.name, exact: true }).waitFor();
  // A picture's loading bar goes once the picture is in.
  const firstPicture = page.locator('[data-picture]').first();
  await firstPicture.getByRole('progressbar', { includeHidden: true }).waitFor({ state: 'attached' });
  // A picture that has already loaded will not fire `load` again, so `complete` is checked first;
  // listening alone could wait forever. The bar was seen attached before this, so its later
  // absence means that it went away and not that it was never there.
  await firstPicture
    .locator('img')
    .first()
    .evaluate((img: HTMLImageElement) =>
      img.complete ? undefined : new Promise((done) => img.addEventListener('load', done, { once: true })),
    );
  await firstPicture.getByRole('progressbar').waitFor({ state: 'hidden' });
  await snap(page, 'catalogue-1-home-feed');
  await audit(page, 'catalogue-1-home-feed');
});

test('a category shows its grouped total and loads the next page on scrolling', async () => {
  const page = await home();
  const categories = await harness.api<{ id: number; name: string }[]>('/books/categories');
  // A category with more than one page.
  let chosen: { id: number; name: string; first: BookPage } | null = null;
  // Asks for page one of each category in turn and stops at the first with a second page. That
  // answer is kept, as its total and page length are the expected values below.
  for (const category of categories) {
    const first = await harness.api<BookPage>(`/books?page=1&sort_by=default&categories[]=${category.id}`);
    if (first.meta.last_page > 1) {
      chosen = { ...category, first };
      break;
    }
  }
  assert.ok(chosen, 'the stand-in shop has a category with two pages');

  await page.getByRole('button', { name: 'Voir tout : Explorer par catégorie' }).tap();
  await page.getByText('Explorer par genre').waitFor();
  // The home feed has buttons with category names as well, so the last match in document order is
  // taken, the one on the genre screen opened after it.
  await page.getByRole('button', { name: chosen.name, exact: true }).last().tap();
  assert.equal(await resultTotal(page), grouped(chosen.first.meta.total));
  await cards(page).first().waitFor();
  await assertPageFitsWindow(page, 'the category list');
  const pageSize = chosen.first.data.length;
  await snap(page, 'catalogue-2-category-first-page');
  await audit(page, 'catalogue-2-category-first-page');

  const secondPage = page.waitForRequest((r) => r.url().includes('/books?page=2'));
  // Wheel events go to whatever lies under the pointer, so it is first placed over the grid. The
  // twelve turns add up to 14,400 pixels, enough to run past the first page's cards.
  await page.mouse.move(195, 600);
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 1200);
  const request = await secondPage;
  // The brackets of `categories[]` may be percent-encoded in the address, so it is decoded before
  // matching. This shows that the second page keeps the category of the first.
  assert.match(decodeURIComponent(request.url()), new RegExp(`categories\\[\\]=${chosen.id}`));
  // The titles of page two arrive below those of page one.
  await page.waitForFunction(
    (count) => document.querySelectorAll('[role="button"]').length > count,
    pageSize + 2,
  );
  await snap(page, 'catalogue-3-category-second-page');
  await audit(page, 'catalogue-3-category-second-page');
});

test('"En solde uniquement" and a price range change the results after "Appliquer"', async () => {
  const page = await home();
  const all = await harness.api<BookPage>('/books?page=1&sort_by=default');
  const filtered = await harness.api<BookPage>(
    '/books?page=1&sort_by=default&min_price=1000&max_price=6000&is_sold=true',
  );
  // If both totals were equal, the result strip would read the same before and after "Appliquer"
  // and the test could not tell whether the filter worked.
  assert.notEqual(filtered.meta.total, all.meta.total, 'the filter narrows the stand-in catalogue');

  await page.getByRole('button', { name: 'Rechercher' }).first().tap();
  await page.getByText('Recherches précédentes').waitFor();
  await page.getByRole('button', { name: 'Rechercher', exact: true }).last().tap();
  await page.getByText('Résultats de recherche').waitFor();
  assert.equal(await resultTotal(page), grouped(all.meta.total));

  await page.getByRole('button', { name: 'Filtres' }).tap();
  await page.getByText('Trier par').filter({ visible: true }).waitFor();
  // Nothing of the screen lies over the drawer: the first group's arrow takes the taps.
  await page.getByRole('button', { name: 'Replier Trier par' }).filter({ visible: true }).tap();
  await page.getByRole('button', { name: 'Déplier Trier par' }).filter({ visible: true }).tap();
  await page.getByRole('switch', { name: 'En solde uniquement' }).tap();
  await page.getByLabel('Min').filter({ visible: true }).fill('1000');
  await page.getByLabel('Max').filter({ visible: true }).fill('6000');
  // The two price fields share their row inside the drawer.
  const drawer = await page.getByRole('heading', { name: 'Filtres' }).boundingBox();
  // The title's left edge serves as the drawer's inner left limit, and 16 pixels are kept free on
  // the right. In a window 390 wide, a field may end at 374 at most.
  const width = page.viewportSize()?.width ?? 0;
  for (const label of ['Min', 'Max']) {
    const field = await page.getByLabel(label).filter({ visible: true }).boundingBox();
    assert.ok(drawer && field, label);
    assert.ok(field.x >= drawer.x && field.x + field.width <= width - 16, `${label} is inside the drawer`);
  }
  // Nothing is asked before "Appliquer".
  assert.equal(await resultTotal(page), grouped(all.meta.total));
  await snap(page, 'catalogue-4-filters');
  await audit(page, 'catalogue-4-filters');

  // `is_sold=true` appears only once the switch has been applied, so this cannot catch the request
  // of the unfiltered list. The page number is then checked to be back at 1.
  const refreshed = page.waitForRequest((r) => r.url().includes('is_sold=true'));
  await page.getByRole('button', { name: 'Appliquer' }).tap();
  const request = await refreshed;
  assert.match(request.url(), /page=1/);
  assert.match(request.url(), /min_price=1000&max_price=6000/);
  // Waits for the full sentence with the new total, because the strip can go on showing the old
  // one until the answer arrives.
  await page.waitForFunction(
    (text) => document.body.innerText.includes(text),
    `Nombre total de résultats : ${grouped(filtered.meta.total)}`,
  );
  await snap(page, 'catalogue-5-filtered-results');
  await audit(page, 'catalogue-5-filtered-results');
});

test('a list scrolled after choices left without "Appliquer" asks its next page as it was loaded', async () => {
  const page = await home();
  const all = await harness.api<BookPage>('/books?page=1&sort_by=default');
  assert.ok(all.meta.last_page > 1, 'the stand-in catalogue has two pages');

  await page.getByRole('button', { name: 'Rechercher' }).first().tap();
  await page.getByText('Recherches précédentes').waitFor();
  await page.getByRole('button', { name: 'Rechercher', exact: true }).last().tap();
  await page.getByText('Résultats de recherche').waitFor();
  await cards(page).first().waitFor();

  await page.getByRole('button', { name: 'Filtres' }).tap();
  await page.getByRole('radio', { name: 'Prix décroissant' }).filter({ visible: true }).tap();
  await page.getByLabel('Min').filter({ visible: true }).fill('3000');
  // A drag past the end of the drawer moves nothing of the page.
  const touch = await page.context().newCDPSession(page);
  // A DevTools gesture is used because the mouse wheel does not produce a touch drag. The negative
  // distance scrolls down: 1500 pixels at 3000 per second, about half a second. The session is
  // Chromium-only, so this test needs that browser.
  await touch.send('Input.synthesizeScrollGesture', {
    x: 250,
    y: 600,
    yDistance: -1500,
    gestureSourceType: 'touch',
    speed: 3000,
  });
  await assertPageFitsWindow(page, 'a drag past the end of the drawer');
  // The backdrop's strip left of the panel.
  await page.getByRole('button', { name: 'Fermer les filtres' }).tap({ position: { x: 20, y: 300 } });
  await page.getByRole('heading', { name: 'Filtres' }).waitFor({ state: 'hidden' });

  const secondPage = page.waitForRequest((r) => r.url().includes('/books?page=2'));
  await page.mouse.move(195, 600);
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 1200);
  // The second page must repeat the query of the first, with the default order and no minimum
  // price. If it took the drawer's pending choices, the list would join two differently sorted and
  // filtered halves.
  const asked = new URL((await secondPage).url());
  assert.equal(asked.searchParams.get('sort_by'), 'default');
  assert.equal(asked.searchParams.get('min_price'), null);
  assert.equal(await resultTotal(page), grouped(all.meta.total));
  await snap(page, 'catalogue-9-unapplied-choices-kept-out');

  // The choices wait in the drawer for "Appliquer".
  await page.getByRole('button', { name: 'Filtres' }).tap();
  assert.equal(await page.getByLabel('Min').filter({ visible: true }).inputValue(), '3000');
  assert.equal(
    await page
      .getByRole('radio', { name: 'Prix décroissant' })
      .filter({ visible: true })
      .getAttribute('aria-checked'),
    'true',
  );
  // The descending order was pending until now, so a request carrying it proves that "Appliquer"
  // sent it. It starts again at page 1, because the pages already loaded belong to the old order.
  const applied = page.waitForRequest((r) => r.url().includes('sort_by=price_desc'));
  await page.getByRole('button', { name: 'Appliquer' }).tap();
  const first = new URL((await applied).url());
  assert.equal(first.searchParams.get('page'), '1');
  assert.equal(first.searchParams.get('min_price'), '3000');
});

test('a keyword search lands at the top of "Recherches précédentes"', async () => {
  const page = await home();
  await page.getByRole('button', { name: 'Rechercher' }).first().tap();
  const input = page.getByLabel('Rechercher un livre');

  // Each round goes back to the history screen, which the next one needs for its input. "maths" is
  // searched last and so must come first in the rows below.
  for (const word of ['français', 'maths']) {
    await input.fill(word);
    // A cross empties the input; the sliders picture is the filter button's.
    assert.match(await pictureOf(page, 'Effacer la recherche'), /img_close_primarycontainer/);
    await page.getByRole('button', { name: 'Rechercher', exact: true }).last().tap();
    await page.getByText(word, { exact: true }).filter({ visible: true }).first().waitFor();
    await page.getByRole('button', { name: 'Retour' }).tap();
    await page.getByText('Recherches précédentes').waitFor();
  }
  // The pattern asks for text after "Rechercher ", which leaves out the plain "Rechercher" button
  // and keeps the history rows.
  const rows = page.getByRole('button', { name: /^Rechercher .+/ });
  assert.deepEqual(await rows.allTextContents(), ['maths', 'français']);
  assert.match(await pictureOf(page, "Retirer maths de l'historique"), /img_close_primarycontainer/);
  await snap(page, 'catalogue-6-search-history');
  await audit(page, 'catalogue-6-search-history');

  // Kept on the phone: a reload shows the same history.
  await page.goto(harness.webUrl);
  // The same context is reused, so its storage survives. The welcome screen is not skipped this
  // time: the feed is expected to show directly.
  await page.getByText('La sélection du moment').waitFor();
  await page.getByRole('button', { name: 'Rechercher' }).first().tap();
  await page.getByRole('button', { name: 'Rechercher maths' }).waitFor();
});

test("a book's detail shows its facts, similar books and the buy price", async () => {
  const page = await home();
  const feed = await harness.api<{ featured_books: { id: number; book_title?: string; title?: string }[] }>(
    '/home',
  );
  const first = feed.featured_books[0]!;
  const book = await harness.api<{ price: number; rating_count: number; number_of_pages: number | null }>(
    `/books/${first.id}`,
  );
  const similar = await harness.api<{ data: unknown[] }>(`/books/${first.id}/similar`);
  // The feed may name a book under either key, and `book_title` is preferred. The result is the
  // label of the button to tap.
  const title = String(first.book_title ?? first.title);

  await page.getByRole('button', { name: title }).first().tap();
  await page.getByText(`${book.rating_count} avis`, { exact: true }).waitFor();
  await page.getByText('pages', { exact: true }).waitFor();
  // Rounded to whole francs and grouped with the same narrow space as the page: 2500 is looked for
  // as `Acheter 2 500 FCFA`.
  const price = new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 0 })
    .format(book.price)
    .replace(/[\u00A0\u202F ]/g, '\u202F');
  await page.getByText(`Acheter ${price}\u00A0FCFA`).waitFor();
  // The section is expected only when the API lists similar books for this one.
  if (similar.data.length > 0) await page.getByText('Articles similaires').waitFor();
  await snap(page, 'catalogue-7-book-detail');
  await audit(page, 'catalogue-7-book-detail');
});

test('"Actualiser" stands in for pull-to-refresh: the home feed and a book list ask again', async () => {
  const page = await home();
  const visible = (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

  // `home` has already waited for the feed to be drawn, so the wait created here is for a new
  // request, the one set off by the button. The same order is kept for the book list: its cards
  // must be there before the second "Actualiser" is tapped.
  const feedAgain = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/home'));
  await visible('Actualiser').tap();
  await feedAgain;
  await page.getByRole('heading', { name: 'La sélection du moment' }).waitFor();

  const categories = await harness.api<{ id: number; name: string }[]>('/books/categories');
  await page.getByRole('button', { name: 'Voir tout : Explorer par catégorie' }).tap();
  await page.getByText('Explorer par genre').waitFor();
  await page.getByRole('button', { name: categories[0]!.name, exact: true }).last().tap();
  await cards(page).first().waitFor();
  // Both conditions are needed: the page number shows that the list starts over, and the category
  // id that it is still this list and not the whole catalogue.
  const firstPageAgain = page.waitForRequest(
    (r) =>
      r.url().includes('/books?page=1') &&
      decodeURIComponent(r.url()).includes(`categories[]=${categories[0]!.id}`),
  );
  await visible('Actualiser').tap();
  await firstPageAgain;
  await cards(page).first().waitFor();
  await snap(page, 'catalogue-8-refresh-button');
  await audit(page, 'catalogue-8-refresh-button');
});
