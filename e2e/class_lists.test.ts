/*
 * Drives the web app in a browser through three cart journeys: pasting a book list and sharing the
 * resulting cart, opening the shared link on another phone, and ordering a past order again.
 * Expected book ids and quantities come from the backend's API, and the outcome is read back from
 * the cart the app keeps in localStorage. The first journey leaves its link and quantities in
 * module variables that the second one needs, so those two must run in order. The third relies on
 * neither.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { audit } from './support/audit';
import { onScreen, snap, startHarness, type Harness } from './support/harness';

let harness: Harness;
/**
 * Each context stays open until the after hook closes it, ahead of the harness.
 */
const phones: BrowserContext[] = [];

const demoPassword = process.env.STANDIN_DEMO_PASSWORD || 'Vantiro#2024';
const parent = 'parent@vantiro.test';

type Summary = { id: number; book_title: string };
type LoginAnswer = { auth_token: string; user: Record<string, unknown> };
type Methods = {
  data: { payment_methods: { id: number; type: string }[]; shipping_methods: { id: number; type: string }[] };
};

/** The link the first journey shared, for the second to open on another phone. */
let sharedLink: string | null = null;
/** What the first journey's cart held, by book id. */
let sharedQuantities: Record<number, number> = {};

before(async () => {
  harness = await startHarness();
  await harness.testControl('reset');
});

after(async () => {
  for (const phone of phones) await phone.close();
  // The optional call matters when startHarness failed: harness is then unset, and a second error
  // here would hide the first.
  await harness?.close();
});

/** A fresh phone past the welcome screen, with no share sheet (the link is offered to copy). */
async function newPhone(session?: LoginAnswer): Promise<Page> {
  const phone = await harness.newPhone();
  phones.push(phone);
  await phone.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.webUrl });
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // session on its first read of storage.
  await phone.addInitScript((session) => {
    delete (Navigator.prototype as { share?: unknown }).share;
    delete (navigator as { share?: unknown }).share;
    // The script runs again on each navigation. Once FIRST_LAUNCH is there it stops, so a later
    // goto does not overwrite what the app has stored since.
    if (localStorage.getItem('FIRST_LAUNCH') !== null) return;
    localStorage.setItem('FIRST_LAUNCH', JSON.stringify('2026-12-21T00:00:00.000Z'));
    if (session) {
      // Stringified twice because the store holds the JSON of a value that is itself JSON text.
      // The token below is written as it is.
      localStorage.setItem('AUTH_USER', JSON.stringify(JSON.stringify(session.user)));
      localStorage.setItem('secure.USER_TOKEN', session.auth_token);
    }
  }, session);
  const page = await phone.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  return page;
}

/**
 * A string must match the whole text, while a pattern carries its own limits and needs no option.
 * first() avoids the error Playwright raises when an action finds several matches.
 */
const shown = (page: Page, text: string | RegExp) =>
  onScreen(page.getByText(text, typeof text === 'string' ? { exact: true } : undefined)).first();
const button = (page: Page, name: string | RegExp) =>
  onScreen(page.getByRole('button', { name, exact: typeof name === 'string' })).first();

/** The cart as the app stored it: copies by book id. */
async function storedCart(page: Page): Promise<Record<number, number>> {
  const stored = await page.evaluate(() => localStorage.getItem('CART'));
  // No stored cart gives an empty list and so {}. A stored one may be JSON inside a JSON string,
  // hence the second parse.
  let lines: unknown = stored ? JSON.parse(stored) : [];
  if (typeof lines === 'string') lines = JSON.parse(lines);
  const cart: Record<number, number> = {};
  for (const line of lines as { quantity: number; book: { id: number } }[])
    cart[line.book.id] = line.quantity;
  return cart;
}

/** Two books whose titles read as titles (no leading number a list would take for a quantity). */
async function twoTitles(): Promise<[Summary, Summary]> {
  const list = await harness.api<{ data: Summary[] }>('/books?page=1');
  // \p{L} with the u flag accepts accented letters too, so a title starting with É is kept and one
  // starting with 6 is dropped.
  const titled = list.data.filter((book) => /^\p{L}/u.test(book.book_title));
  const [a, b] = titled;
  assert.ok(a && b && a.book_title !== b.book_title, 'the stand-in lists two distinct titles');
  return [a, b];
}

/** The book the catalogue search puts first for these words, as the app asks it. */
async function bestMatch(words: string): Promise<Summary> {
  const page = await harness.api<{ data: Summary[] }>(
    `/books?page=1&sort_by=default&search=${encodeURIComponent(words)}`,
  );
  assert.ok(page.data[0], `the catalogue finds "${words}"`);
  return page.data[0];
}

test('a pasted three-line list with an unknown book ends in the cart with its quantities, and the cart is shared', async () => {
  const [a, b] = await twoTitles();
  // The app takes the search's first hit for each line, which need not be the book the title came
  // from, so the expected cart uses these ids.
  const [bestA, bestB] = [await bestMatch(a.book_title), await bestMatch(b.book_title)];
  const page = await newPhone();
  await page.goto(harness.webUrl);
  await page.getByRole('tab', { name: 'Liste scolaire', exact: true }).tap();
  await button(page, 'Coller une liste').waitFor();
  await snap(page, 'class-lists-0-tab');
  await button(page, 'Coller une liste').tap();

  const field = onScreen(
    page.getByLabel('Collez ou tapez la liste, un livre par ligne', { exact: true }),
  ).first();
  // The blank line does not count, which leaves three entries, two of them found. The markers
  // "1.", "-" and "3)" and the price "1 500 F" are not part of the titles; "2x" is a quantity, and
  // a line without one means a single copy.
  await field.fill(`1. 2x ${a.book_title}\n\n- Zzyzx introuvable 1 500 F\n3) ${b.book_title}`);
  await button(page, 'Chercher les livres').tap();
  await shown(page, 'Aucun livre trouvé pour « Zzyzx introuvable »').waitFor();
  await shown(page, '2 livres trouvés sur 3').waitFor();
  await snap(page, 'class-lists-1-pasted');
  await audit(page, 'class-lists-1-pasted');

  // One more copy of the second book, then the unknown line is taken out.
  await button(page, `Ajouter un exemplaire de ${bestB.book_title}`).tap();
  await button(page, 'Retirer « Zzyzx introuvable » de la liste').tap();
  await button(page, 'Tout ajouter au panier').tap();
  await shown(page, '4 livres ajoutés au panier.').waitFor();
  await shown(page, 'Panier').waitFor();
  // The first book has 2 copies from "2x"; the second has 1 from the list and 1 from the extra
  // tap. That makes the 4 announced above.
  const expected = { [bestA.id]: 2, [bestB.id]: 2 };
  assert.deepEqual(await storedCart(page), expected);
  assert.equal(new URL(page.url()).pathname, '/panier');
  await snap(page, 'class-lists-2-cart');

  await button(page, 'Partager le panier').tap();
  const link = shown(page, /\/panier-partage\?livres=/);
  await link.waitFor();
  const text = (await link.textContent()) ?? '';
  // Each line is the book id, an x and the copies, joined by dots: ids 12 and 34 give 12x2.34x2.
  // The host is left open.
  assert.match(text, /^https:\/\/[^/]+\/panier-partage\?livres=\d+x\d+\.\d+x\d+$/);
  assert.ok(text.endsWith(`livres=${bestA.id}x2.${bestB.id}x2`));
  await snap(page, 'class-lists-3-share');
  await button(page, 'Copier le lien').tap();
  await shown(page, 'Lien copié').waitFor();
  // Set only after the checks above, so a failed first journey leaves null and the second stops at
  // its first assertion.
  sharedLink = text;
  sharedQuantities = expected;
});

test('a shared cart link opened on an empty cart shows the books and fills the cart the same', async () => {
  assert.ok(sharedLink, 'the first journey shared its cart');
  const link = new URL(sharedLink);
  const page = await newPhone();
  // The website's address, opened by the web app at the same path.
  await page.goto(`${harness.webUrl}${link.pathname}${link.search}`);
  await shown(page, 'Panier partagé').waitFor();
  await button(page, 'Tout ajouter au panier').waitFor();
  assert.deepEqual(await storedCart(page), {}, 'opening the link changes nothing');
  await snap(page, 'class-lists-4-shared');
  await audit(page, 'class-lists-4-shared');

  await button(page, 'Tout ajouter au panier').tap();
  await shown(page, '4 livres ajoutés au panier.').waitFor();
  assert.deepEqual(await storedCart(page), sharedQuantities);

  // A link whose lines do not read opens no book and says so.
  await page.goto(`${harness.webUrl}/panier-partage?livres=${Object.keys(sharedQuantities)[0]}x0`);
  await shown(page, /^Ce lien de panier n'est pas valide/).waitFor();
  // count() does not wait, so the message has to be on screen before the button's absence means
  // anything.
  assert.equal(await button(page, 'Tout ajouter au panier').count(), 0);
});

test('an order ordered again puts its lines into the cart at today’s prices', async () => {
  const session = await harness.api<LoginAnswer>('/auth/login', {
    method: 'POST',
    body: { email: parent, password: demoPassword, device_name: 'e2e' },
  });
  const token = session.auth_token;
  const [a, b] = await twoTitles();
  const methods = await harness.api<Methods>('/orders/checkout-data', { token });
  // With any method but home delivery, the order below can leave the address and city null.
  const pickup = methods.data.shipping_methods.find((m) => m.type !== 'home');
  const cash = methods.data.payment_methods.find((m) => m.type === 'cash');
  assert.ok(pickup && cash, 'the stand-in offers a pickup and cash');
  const created = await harness.api<{ order: { id: number } }>('/orders', {
    method: 'POST',
    token,
    status: 201,
    body: {
      delivery_method_id: pickup.id,
      payment_method_id: cash.id,
      items: [
        { book_id: a.id, quantity: 3 },
        { book_id: b.id, quantity: 1 },
      ],
      phone: '061234567',
      address: null,
      city: null,
      reference: null,
    },
  });

  const page = await newPhone(session);
  await page.goto(`${harness.webUrl}/commandes/${created.order.id}`);
  await button(page, 'Commander à nouveau').waitFor();
  await snap(page, 'class-lists-5-order');
  await button(page, 'Commander à nouveau').tap();
  await shown(page, '4 livres ajoutés au panier.').waitFor();
  // The 3 and 1 copies ordered through the API come back line for line, 4 in all.
  assert.deepEqual(await storedCart(page), { [a.id]: 3, [b.id]: 1 });
  assert.equal(new URL(page.url()).pathname, '/panier');
  await snap(page, 'class-lists-6-cart');
});
