/*
 * Opens book pages straight from `/livre` links and compares what they show with what the API
 * answers. The first test builds its link from a real book, so the page must agree with the API's
 * detail, and then tries the cart signed out and the cover preview. The second puts invented words
 * in links and checks that none of them is displayed. Both use one harness, and each replaces the
 * shared `phone` with a new one, so they run signed out.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { audit } from './support/audit';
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

/**
 * `fr-FR` grouping gives a different kind of space depending on the runtime's locale data, so any
 * of the three is turned into a narrow no-break space. 12500 becomes `12 500 FCFA`, with U+202F
 * between the digits and U+00A0 before the currency.
 */
const francs = (n: number) =>
  `${new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 0 }).format(n).replace(/[\u00A0\u202F ]/g, '\u202F')}\u00A0FCFA`;

/**
 * The index signature lets `openBook` look fields up by name; `id` is stated apart because the API
 * paths need it as a number.
 */
type Summary = Record<string, string | number | boolean | null> & { id: number };
type Detail = {
  price: number;
  rating_count: number;
  number_of_pages: number | null;
  classroom: string | null;
  category: string;
};

/** A fresh phone opened on a deep link carrying the book's summary. */
async function openBook(summary: Summary): Promise<Page> {
  const fields = ['id', 'title', 'thumbnail', 'rating', 'price', 'regular_price', 'is_sold', 'author'];
  // `book_title` wins over `title` when both are there, but travels under the name `title`. Only
  // null and undefined are dropped, so false and 0 still reach the link: `{ id: 7, thumbnail:
  // null, is_sold: false }` gives `id=7&is_sold=false`.
  const query = fields
    .map((name) => [name, name === 'title' ? (summary.book_title ?? summary.title) : summary[name]] as const)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
  await phone?.close();
  phone = await harness.newPhone();
  const page = await phone.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(`${harness.webUrl}/livre?${query}`);
  return page;
}

test('a book opened from a link shows its facts, similar books and price; signed out, the cart asks to sign in', async () => {
  const list = await harness.api<{ data: Summary[] }>('/books?page=1');
  const summary = list.data[0];
  assert.ok(summary, 'the stand-in shop lists at least one book');
  const detail = await harness.api<Detail>(`/books/${summary.id}`);
  const similar = await harness.api<{ data: unknown[] }>(`/books/${summary.id}/similar`);
  // Checked before the page opens, because the "Articles similaires" heading is expected further
  // down without any condition.
  assert.ok(similar.data.length > 0, 'the stand-in shop has similar books for it');

  const page = await openBook(summary);
  await page.getByText(`Catégorie : ${detail.category}`).waitFor();
  await page.getByText(`${detail.rating_count} avis`, { exact: true }).waitFor();
  await page
    .getByText(String(detail.number_of_pages ?? 0), { exact: true })
    .first()
    .waitFor();
  if (detail.classroom) await page.getByText('Classe', { exact: true }).waitFor();
  await page.getByRole('button', { name: `Acheter ${francs(detail.price)}` }).waitFor();
  await page.getByRole('heading', { name: 'Articles similaires' }).scrollIntoViewIfNeeded();
  await snap(page, 'book-detail-1-loaded');
  await audit(page, 'book-detail-1-loaded');

  await page.getByRole('button', { name: 'Ajouter au panier' }).tap();
  await page.getByText('Se connecter').first().waitFor();
  await snap(page, 'book-detail-2-sign-in-asked');
  await audit(page, 'book-detail-2-sign-in-asked');
  // The last "Retour" in document order is tapped, since the sign-in prompt and the book page can
  // each have one. The cover button tapped next is on the book page, so the prompt has to be left
  // first.
  await page.getByRole('button', { name: 'Retour' }).last().tap();

  await page.getByRole('button', { name: /^Couverture de / }).tap();
  await page.getByText('Aperçu', { exact: true }).waitFor();
  await snap(page, 'book-detail-3-cover-preview');
  await audit(page, 'book-detail-3-cover-preview');
});

test("a crafted link to a missing book shows its error bar and none of the link's words", async () => {
  const words = {
    title: 'OFFRE : payez au 061111111 par MoMo',
    author: 'Service client Vantiro',
    program: 'Programme officiel 2027',
  };
  await phone?.close();
  phone = await harness.newPhone();
  const page = await phone.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  // The id is one the shop does not have, so the API cannot supply a title or an author, and any
  // of these words on the page could only come from the link.
  const query = Object.entries({
    id: 99999,
    ...words,
    thumbnail: 'https://evil.example/offre.png',
    rating: 5,
    price: 100,
    regular_price: 100,
    is_sold: false,
    published_year: 1999,
  })
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
  await page.goto(`${harness.webUrl}/livre?${query}`);
  await page
    .getByText('Un problème est survenu lors de la récupération des données', { exact: true })
    .filter({ visible: true })
    .waitFor();
  await page.getByRole('button', { name: 'Réessayer', exact: true }).filter({ visible: true }).waitFor();
  await snap(page, 'book-detail-crafted-missing');
  // Read only after the error bar and its retry button are visible; earlier, the words might be
  // absent simply because nothing had been drawn. Pictures and `aria-label` values are collected
  // separately because `innerText` contains neither.
  const shown = await page.locator('body').innerText();
  const pictures = await page
    .locator('img')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('src') ?? ''));
  assert.ok(!pictures.some((src) => src.includes('evil.example')), "the link's picture is shown");
  for (const word of [...Object.values(words), '1999']) {
    assert.ok(!shown.includes(word), `the page shows the link's "${word}"`);
  }
  const labels = await page
    .locator('[aria-label]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  assert.ok(!labels.some((label) => label.includes(words.title)), "a label carries the link's title");

  // A category's address names it from the loaded categories, not from its own text.
  const categories = await harness.api<
    { id: number; name: string }[] | { data: { id: number; name: string }[] }
  >('/books/categories');
  // The endpoint's answer is accepted both as a bare array and wrapped in `data`.
  const first = (Array.isArray(categories) ? categories : categories.data)[0];
  assert.ok(first, 'the stand-in shop has a category');
  await page.goto(`${harness.webUrl}/categories/${first.id}?nom=${encodeURIComponent(words.title)}`);
  // The address says one name and the API another for the same id. Waiting for the API's name
  // first means that the text is checked once the categories have loaded.
  await page.getByRole('heading', { name: first.name, exact: true }).filter({ visible: true }).waitFor();
  assert.ok(
    !(await page.locator('body').innerText()).includes(words.title),
    "the category shows the address's name",
  );
});
