/*
 * Drives the web shop in a phone-sized Chromium through the buying, signed-out and wishlist
 * journeys, and checks what the screens show against figures read straight from the backend's API.
 * One harness is started for the whole run, and each test begins with `newPhone`, which closes the
 * previous browser profile and opens another. Books and expected prices come from API calls, then
 * the page is tapped through to the same figures. Screens are found by their French text or
 * accessible label, and the waits on them pace each journey. Several stops also save a screenshot
 * and run the accessibility audit.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { audit } from './support/audit';
import { snap, startHarness, type Harness } from './support/harness';

let harness: Harness;
/**
 * Shared by the tests and replaced by each `newPhone` call, so the tests must run one after
 * another; two at once would close each other's profile.
 */
let phone: BrowserContext | null = null;

// The stand-in's demo accounts share one password, a setting of the stand-in.
const demoPassword = process.env.STANDIN_DEMO_PASSWORD || 'Vantiro#2024';
const parent = 'parent@vantiro.test';

type LoginAnswer = { auth_token: string; user: Record<string, unknown> };
type Summary = { id: number; title: string } & Record<string, unknown>;
type Detail = { id: number; title: string; price: number; regular_price: number; is_sold: boolean };
type OrderPage = { data: { id: number; number: string }[] };

before(async () => {
  harness = await startHarness();
  await harness.testControl('reset');
});

after(async () => {
  // The profile goes before the browser that owns it. The optional calls cover a run where startup
  // failed and neither was assigned.
  await phone?.close();
  await harness?.close();
});

/**
 * Puts a narrow no-break space before each group of three digits counted from the end, and a
 * no-break space before the currency: 1234567 gives "1 234 567 FCFA", 500 stays "500 FCFA". `\B`
 * keeps a separator from leading the number, as it would in 123456. Meant for whole amounts, since
 * the grouping counts digits up to the end of the string.
 */
const francs = (n: number) => `${String(n).replace(/\B(?=(\d{3})+$)/g, '\u202F')}\u00A0FCFA`;

/**
 * A fresh phone past the welcome screen; signed in as the parent when asked, with the session
 * stored the way the app stores it (the user in the plain store, the token in the web token store).
 */
async function newPhone(signedIn: boolean): Promise<{ page: Page; token: string | null }> {
  await phone?.close();
  phone = await harness.newPhone();
  let token: string | null = null;
  let user: Record<string, unknown> | null = null;
  if (signedIn) {
    const login = await harness.api<LoginAnswer>('/auth/login', {
      method: 'POST',
      body: { email: parent, password: demoPassword, device_name: 'e2e' },
    });
    token = login.auth_token;
    user = login.user;
  }
  // Registered before the page exists, so storage is filled before the app's own scripts read it
  // on the first load. The function runs in the browser and cannot see this scope, hence the
  // values passed as an argument.
  await phone.addInitScript(
    ({ token, user }) => {
      // Once per browser profile: later loads are the app's own restarts.
      if (localStorage.getItem('FIRST_LAUNCH') !== null) return;
      // Also the marker the check above looks for: once set, a reload keeps whatever the app has
      // stored since, which the restart checks depend on.
      localStorage.setItem('FIRST_LAUNCH', JSON.stringify('2026-12-21T00:00:00.000Z'));
      if (token && user) {
        // Encoded twice: the stored value is a JSON string that itself holds the user's JSON. The
        // token below is stored raw.
        localStorage.setItem('AUTH_USER', JSON.stringify(JSON.stringify(user)));
        localStorage.setItem('secure.USER_TOKEN', token);
      }
    },
    { token, user },
  );
  const page = await phone.newPage();
  // Only logged; an uncaught page error does not fail the test by itself.
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  return { page, token };
}

/** Opens a book's page from its link and waits for its full record. */
async function openBook(page: Page, book: Summary): Promise<void> {
  // Null and undefined fields are left out of the link, but false and 0 stay, so an `is_sold` of
  // false is still sent as `is_sold=false`.
  const query = ['id', 'title', 'thumbnail', 'rating', 'price', 'regular_price', 'is_sold', 'author']
    .filter((name) => book[name] !== null && book[name] !== undefined)
    .map((name) => `${name}=${encodeURIComponent(String(book[name]))}`)
    .join('&');
  await page.goto(`${harness.webUrl}/livre?${query}`);
  await shown(page, / avis$/).waitFor();
}

async function twoBooks(token: string | null): Promise<[Summary, Summary]> {
  // The list names the title `book_title`, as the app's links name it `title`.
  const list = await harness.api<{ data: (Summary & { book_title: string })[] }>('/books?page=1', { token });
  // With fewer than two books listed, one of these is undefined and the assertion below stops the
  // test there. Titles must differ because later steps find books by title.
  const [first, second] = list.data.map((book) => ({ ...book, title: book.book_title }));
  assert.ok(first && second && first.title !== second.title, 'the stand-in lists two distinct books');
  return [first, second];
}

/** The shown element with this text: screens below the top of the stack stay in the page, hidden. */
const shown = (page: Page, text: string | RegExp, exact?: boolean) =>
  page
    .getByText(text, exact === undefined ? undefined : { exact })
    .filter({ visible: true })
    .first();
/**
 * The label must match in full and in case, so "Total …" cannot be satisfied by "Sous-total …".
 */
const labelled = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

const linePrice = (d: Detail, quantity: number) => quantity * d.price;
/**
 * The undiscounted amount. With price 4000, regular price 5000 and `is_sold` true, two copies give
 * 10000 here and 8000 from `linePrice`, a discount of 2000; with `is_sold` false both give 8000.
 */
const listPrice = (d: Detail, quantity: number) => quantity * (d.is_sold ? d.regular_price : d.price);

async function fillDelivery(page: Page) {
  await labelled(page, 'Numéro de téléphone').fill('061234567');
  await labelled(page, 'Adresse').fill('  12 rue de la paix ');
  await labelled(page, 'Ville').fill('Brazzaville');
  await page.getByRole('button', { name: 'Continuer' }).tap();
}

test('signed in: two books into the cart, a quantity changed, the totals, a cash order and an empty cart after a restart', async () => {
  const { page, token } = await newPhone(true);
  const [a, b] = await twoBooks(token);
  const [da, db] = await Promise.all([
    harness.api<Detail>(`/books/${a.id}`, { token }),
    harness.api<Detail>(`/books/${b.id}`, { token }),
  ]);

  await openBook(page, a);
  await page.getByRole('button', { name: 'Ajouter au panier' }).tap();
  // The next `openBook` is a full page load, so the confirmation is awaited before leaving this
  // page.
  await shown(page, `L'article ${da.title} a bien été ajouté au panier`).waitFor();
  await openBook(page, b);
  await page.getByRole('button', { name: 'Ajouter au panier' }).tap();
  await page.getByRole('button', { name: 'Voir le panier' }).tap();

  await page.getByRole('button', { name: `Ajouter un exemplaire de ${da.title}` }).tap();
  await labelled(page, 'Quantité 2').waitFor();
  const sub = listPrice(da, 2) + listPrice(db, 1);
  const total = linePrice(da, 2) + linePrice(db, 1);
  await labelled(page, `Sous-total ${francs(sub)}`).waitFor();
  await labelled(page, `Remise ${francs(sub - total)}`).waitFor();
  await labelled(page, `Total ${francs(total)}`).waitFor();
  await snap(page, 'shopping-1-cart');
  await audit(page, 'shopping-1-cart');

  await page.getByRole('button', { name: 'Commander' }).tap();
  await shown(page, 'Indiquez-nous comment vous souhaitez être livré.').waitFor();
  await page.getByRole('radio', { name: 'Livraison à domicile' }).waitFor();
  await fillDelivery(page);
  await page.getByRole('radio', { name: 'Paiement à la livraison' }).tap();
  await page.getByRole('button', { name: 'Continuer' }).tap();
  await shown(page, 'Récapitulatif de la commande').waitFor();
  await shown(page, '12 rue de la paix').waitFor();
  await page.waitForTimeout(400); // the pager's slide
  await snap(page, 'shopping-2-summary');
  await audit(page, 'shopping-2-summary');

  await page.getByRole('button', { name: 'Commander', exact: true }).tap();
  await shown(page, 'Achat réussi !').waitFor();
  await snap(page, 'shopping-3-success');
  await audit(page, 'shopping-3-success');
  const orders = await harness.api<OrderPage>('/orders?page=1', { token });
  // Takes the first entry as the order just placed, which relies on the list putting the newest
  // first; its number is then looked for on the order's page.
  const created = orders.data[0];
  assert.ok(created, 'the order reached the stand-in');

  await page.getByRole('button', { name: 'Voir ma commande' }).tap();
  await shown(page, 'Détails de la commande').waitFor();
  await shown(page, `#${created.number}`).waitFor();
  await shown(page, 'Non payée').waitFor();
  // `count()` reads the page at once without waiting, so it comes after the payment status has
  // appeared.
  assert.equal(await page.getByRole('button', { name: 'Terminer le paiement' }).count(), 0);

  // Both steps load the app afresh, so the empty cart has to come from what was stored, not from
  // memory.
  await page.reload();
  await page.goto(`${harness.webUrl}/panier`);
  await shown(page, "Vous n'avez pas d'articles dans votre panier pour le moment.").waitFor();
});

test('signed in: a mobile-money order, paid, becomes paid once the stand-in settles it, with its tracking timeline', async () => {
  const { page, token } = await newPhone(true);
  const [, b] = await twoBooks(token);
  const db = await harness.api<Detail>(`/books/${b.id}`, { token });

  await openBook(page, b);
  await page.getByRole('button', { name: /^Acheter/ }).tap();
  await page.getByRole('button', { name: 'Commander' }).tap();
  await fillDelivery(page);
  await page.getByRole('radio', { name: 'MTN Mobile Money' }).tap();
  await page.getByRole('button', { name: 'Continuer' }).tap();
  await page.getByRole('button', { name: 'Commander', exact: true }).tap();

  // Awaited before the orders are read, so the order has been placed by then.
  await shown(page, 'Terminer le paiement').waitFor();
  const orders = await harness.api<{ data: { id: number; number: string; total: number }[] }>(
    '/orders?page=1',
    {
      token,
    },
  );
  const created = orders.data[0];
  // The book's price is only a lower bound for the total; the exact figure from the API names the
  // pay button below.
  assert.ok(created && created.total >= db.price, 'the order reached the stand-in');
  await labelled(page, 'Numéro de téléphone').fill('061234567');
  await page.getByRole('button', { name: `Payer ${francs(created.total)}` }).tap();
  await shown(page, 'Paiement initié avec succès').waitFor();
  await snap(page, 'shopping-4-payment-sent');
  await audit(page, 'shopping-4-payment-sent');

  await page.getByRole('button', { name: 'Voir la commande' }).tap();
  await shown(page, `#${created.number}`).waitFor();
  await shown(page, 'Non payée').waitFor();

  // Settles the payment on the backend only; the open page learns of it through the refresh tap
  // that follows.
  await harness.testControl('run-timers');
  await page.getByRole('button', { name: 'Actualiser' }).tap();
  // Exact, because a loose match ignores case and would already accept "Non payée".
  await shown(page, 'Payée', true).waitFor();
  await shown(page, 'Payée le : ').waitFor();

  await page.getByRole('button', { name: 'Suivre la commande' }).tap();
  await shown(page, `Commande #${created.number}`).waitFor();
  await shown(page, 'En attente').waitFor();
  await shown(page, 'En cours').waitFor();
  await snap(page, 'shopping-5-tracking');
  await audit(page, 'shopping-5-tracking');

  // The purchases tab lists it.
  await page.goto(harness.webUrl);
  await page.getByRole('tab', { name: 'Achats' }).tap();
  await shown(page, `#${created.number}`).waitFor();
});

test('signed out, the purchases tab asks to sign in', async () => {
  // No session is stored, but the first-launch marker still is, so the app opens past the welcome
  // screen.
  const { page } = await newPhone(false);
  await page.goto(harness.webUrl);
  await page.getByRole('tab', { name: 'Achats' }).tap();
  await shown(page, 'Vous devez être connecté pour accéder à cette page.').waitFor();
  await page.getByRole('button', { name: 'Se connecter' }).waitFor();
});

test('the wishlist survives a restart', async () => {
  const { page, token } = await newPhone(true);
  const [a] = await twoBooks(token);
  await openBook(page, a);
  await page.getByRole('button', { name: 'Ajouter à la liste de souhaits' }).tap();
  await shown(page, `${a.title} a bien été ajouté à vos favoris!`).waitFor();

  await page.reload();
  await page.goto(`${harness.webUrl}/favoris`);
  // The name is matched in part: the title and its comma are enough, whatever follows them.
  await page.getByRole('button', { name: `${a.title}, ` }).waitFor();
  await snap(page, 'shopping-6-wishlist');
  await audit(page, 'shopping-6-wishlist');
});
