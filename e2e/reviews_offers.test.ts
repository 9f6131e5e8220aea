/*
 * Plays two journeys and compares what the screens show with what the same API answers directly.
 * The first picks a book the reader has not reviewed, filters its reviews, adds one and deletes
 * it, so the count ends where it began; the second checks the offers tab and one offer's page
 * against the API's offers. newPhone plants the session in browser storage, so neither journey
 * passes through the sign-in form. Both share one harness and one phone variable, and the backend
 * is reset once, before the first test.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { snap, startHarness, type Harness } from './support/harness';

let harness: Harness;
let phone: BrowserContext | null = null;

before(async () => {
  harness = await startHarness();
  // The backend can be shared with other journey files, so what they left is reset before a book
  // without the reader's own review is looked for.
  await harness.testControl('reset');
});

after(async () => {
  await phone?.close();
  await harness?.close();
});

const PARENT = 'parent@vantiro.test';
const PASSWORD = process.env.STANDIN_DEMO_PASSWORD ?? 'Vantiro#2024';

/**
 * Kept loose because its values are only copied into a link as text; the id is the one field with
 * a fixed type.
 */
type Summary = Record<string, string | number | boolean | null> & { id: number };
/**
 * The is_mine flag serves twice: to pick a book the reader has not reviewed, and to confirm at the
 * end that the review is gone.
 */
type Review = { id: number; customer_name: string; review: string | null; rating: number; is_mine: boolean };
type Reviews = { data: Review[]; current_page: number; last_page: number; total: number };
/**
 * A null deadline means an offer without a countdown. A book may carry book_title, title or both,
 * so readers of this type try book_title first.
 */
type Offer = {
  id: number;
  name: string;
  deadline: string | null;
  items: { id: number; title?: string; book_title?: string }[];
};
type Login = { auth_token: string; user: Record<string, unknown> & { name: string } };

/**
 * A fresh phone past the welcome screen. Signed in, it starts as the sign-in screen would leave
 * it: the token in the web token store and the user in the preference store.
 */
async function newPhone(login: Login | null): Promise<Page> {
  await phone?.close();
  phone = await harness.newPhone();
  await phone.addInitScript(
    (session) => {
      // An init script runs at every page load of the context. This guard lets it write only once,
      // so later loads keep what the app has stored since.
      if (localStorage.getItem('FIRST_LAUNCH')) return;
      // Preference values are stored as the JSON of their typed value: a text keeps its quotes.
      localStorage.setItem('FIRST_LAUNCH', JSON.stringify('2024-09-01 08:00:00.000'));
      // With a null login only the welcome mark is written, so the app opens signed out.
      if (session) {
        // The token is stored as it is, while the user is encoded twice: first the object into a
        // text, then that text into a quoted JSON string.
        localStorage.setItem('secure.USER_TOKEN', session.token);
        localStorage.setItem('AUTH_USER', JSON.stringify(JSON.stringify(session.user)));
      }
    },
    login && { token: login.auth_token, user: login.user },
  );
  const page = await phone.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  return page;
}

/** The book page, opened from a link carrying its summary. */
async function openBook(page: Page, summary: Summary): Promise<void> {
  const fields = ['id', 'title', 'thumbnail', 'rating', 'price', 'regular_price', 'is_sold', 'author'];
  // The title prefers book_title, and null or undefined fields are left out of the link. Zero and
  // false stay: is_sold false gives "is_sold=false", while a null regular_price gives nothing.
  const query = fields
    .map((name) => [name, name === 'title' ? (summary.book_title ?? summary.title) : summary[name]] as const)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
  await page.goto(`${harness.webUrl}/livre?${query}`);
}

/** Every review of a book, as the reader sees them. */
async function allReviews(bookId: number, token: string, rate?: number): Promise<Review[]> {
  const all: Review[] = [];
  // The loop has no limit of its own and ends when the answer says its page is the last: with
  // last_page 3 it makes three requests, and a book without reviews ends after the first if
  // last_page is 1 or 0.
  for (let p = 1; ; p += 1) {
    const answer = await harness.api<Reviews>(
      `/books/${bookId}/ratings?page=${p}${rate ? `&rate=${rate}` : ''}`,
      {
        token,
      },
    );
    all.push(...answer.data);
    if (answer.current_page >= answer.last_page) return all;
  }
}

/**
 * A string matches any part of an element's text, whatever its case; only the first visible match
 * is used.
 */
const visible = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true }).first();

test('a reader filters a book’s reviews by 5 stars, writes a review that tops the list and counts, then deletes it', async () => {
  const login = await harness.api<Login>('/auth/login', {
    method: 'POST',
    body: { email: PARENT, password: PASSWORD, device_name: 'e2e' },
  });
  const token = login.auth_token;

  // A book with five-star reviews that the reader has not reviewed yet.
  const list = await harness.api<{ data: Summary[] }>('/books?page=1');
  let chosen: { summary: Summary; fives: Review[]; count: number } | null = null;
  for (const summary of list.data) {
    const reviews = await allReviews(summary.id, token);
    const fives = reviews.filter((r) => r.rating === 5);
    // The reader must have no review here yet, or the expected step from count to count + 1 and
    // the final is_mine check would prove nothing.
    if (fives.length > 0 && reviews.length > 0 && !reviews.some((r) => r.is_mine)) {
      chosen = { summary, fives, count: reviews.length };
      break;
    }
  }
  assert.ok(chosen, 'the stand-in shop has a book with five-star reviews the reader has not reviewed');
  const { summary, count } = chosen;

  const page = await newPhone(login);
  await openBook(page, summary);
  // The parentheses belong to the match: "(3 avis)" cannot be found inside "(13 avis)".
  await visible(page, `(${count} avis)`).waitFor();

  // The reviews, filtered to five stars.
  await page.getByRole('button', { name: 'Voir tout : Évaluations et avis' }).tap();
  await page.getByRole('button', { name: '5 étoiles' }).waitFor();
  await page.getByRole('button', { name: '5 étoiles' }).tap();
  // Asked again with the filter so that the first name is the one the filtered list should begin
  // with.
  const fives = await allReviews(summary.id, token, 5);
  await visible(page, fives[0]!.customer_name).waitFor();
  // Each row's stars (a label, not one of the filter chips, which are buttons).
  const starLabels = await page.evaluate(() =>
    [...document.querySelectorAll('[aria-label]')]
      .filter((n) => n.getAttribute('role') !== 'button' && (n as HTMLElement).offsetParent !== null)
      .map((n) => n.getAttribute('aria-label') ?? '')
      .filter((label) => /^\d étoiles?$/.test(label)),
  );
  assert.ok(starLabels.length > 0, 'reviews are listed');
  // The set folds equal labels together: ten rows of "5 étoiles" leave one entry, and a single "4
  // étoiles" row would add a second and fail.
  assert.deepEqual(new Set(starLabels), new Set(['5 étoiles']), 'only five-star reviews are listed');
  await snap(page, 'reviews-1-five-stars');

  // The last chip, chosen, stays in view once the list has loaded again; the chips keep their gap.
  const ones = page.waitForResponse((r) => r.url().includes('/ratings') && r.url().includes('rate=1'));
  // The wait for the answer is set up before this tap, since a fast answer could otherwise arrive
  // before anyone listens for it.
  await page.getByRole('button', { name: '1 étoile', exact: true }).tap();
  await ones;
  // The list draws its answer (and the chips with it) in the next frames.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const [row, two, one] = [
    await page.getByLabel('Filtrer par note').boundingBox(),
    await page.getByRole('button', { name: '2 étoiles' }).boundingBox(),
    await page.getByRole('button', { name: '1 étoile', exact: true }).boundingBox(),
  ];
  assert.ok(row && two && one);
  // The chip must lie within the row on both sides, with half a pixel spared. For a row from 16 to
  // 374, the chip may start at 15.5 and end at 374.5.
  assert.ok(
    one.x >= row.x - 0.5 && one.x + one.width <= row.x + row.width + 0.5,
    'the chosen chip is in view',
  );
  // The gap runs from the right edge of the second chip to the left edge of the last: 200 + 90 =
  // 290, so a last chip at 298 just passes.
  assert.ok(one.x - (two.x + two.width) >= 8, 'the chips keep their gap');

  // Back on the book page, the reader writes a review.
  await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).last().tap();
  await page.getByRole('button', { name: 'Écrire un avis' }).tap();
  await page.getByRole('heading', { name: 'Laissez un avis' }).waitFor();
  const submit = page.getByRole('button', { name: "Soumettre l'avis" });
  assert.equal(await submit.isDisabled(), true, 'no star chosen, no sending');
  await page.getByRole('radio', { name: 'Noter 4 sur 5' }).tap();
  // The time makes the text unique, so the waits below cannot be met by a review left from another
  // run.
  const text = `Clair et complet, parfait pour la rentrée (${Date.now()})`;
  await page.getByLabel('Votre avis ici (optionnel)').fill(text);
  await snap(page, 'reviews-2-form');
  await submit.tap();
  await visible(page, 'Avis envoyé avec succès').waitFor();
  await visible(page, `(${count + 1} avis)`).waitFor();

  // It tops the reviews, and the reader deletes it from there.
  await page.getByRole('button', { name: 'Voir tout : Évaluations et avis' }).tap();
  await visible(page, text).waitFor();
  const firstRow = page
    .getByRole('button', { name: /^Options de l'avis de / })
    .filter({ visible: true })
    .first();
  // The first options button belongs to the top row, so the reader's name in its label shows that
  // the new review leads the list.
  assert.equal(await firstRow.getAttribute('aria-label'), `Options de l'avis de ${login.user.name}`);
  await snap(page, 'reviews-3-own-review-on-top');
  await firstRow.tap();
  await page.getByRole('button', { name: 'Supprimer' }).tap();
  await visible(page, 'Évaluation supprimée avec succès').waitFor();
  // The locator covers visible matches only, so this wait ends once the text is no longer on show.
  await page.getByText(text).filter({ visible: true }).waitFor({ state: 'detached' });
  // Asks the backend as well, since a row could leave the screen without the review being deleted.
  assert.equal(
    (await allReviews(summary.id, token)).some((r) => r.is_mine),
    false,
  );

  // The book page has counted it out again.
  await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).last().tap();
  await visible(page, `(${count} avis)`).waitFor();
  await snap(page, 'reviews-4-deleted');
});

test('the offers tab lists the running offers with a ticking countdown, and an offer opens with its books', async () => {
  const offers = await harness.api<Offer[]>('/offerts');
  assert.ok(offers.length > 0, 'the stand-in shop runs offers');
  // The chosen offer needs a deadline for the countdown checks and at least one book for the grid
  // checks.
  const timed = offers.find((o) => o.deadline !== null && o.items.length > 0);
  assert.ok(timed, 'one running offer has a deadline and books');

  const page = await newPhone(null);
  await page.goto(harness.webUrl);
  await page.getByRole('tab', { name: 'Offres', exact: true }).tap();
  await page.getByRole('heading', { name: 'Offres spéciales' }).waitFor();
  for (const offer of offers) await page.getByRole('heading', { name: offer.name, exact: true }).waitFor();
  // Ended offers are not listed; each deadline shows its countdown, one per timed offer.
  const countdowns = page.getByText(/^Se termine dans : /).filter({ visible: true });
  await countdowns.first().waitFor();
  // Equal counts rule out both a timed offer without a countdown and a countdown on an offer that
  // has no deadline.
  assert.equal(await countdowns.count(), offers.filter((o) => o.deadline !== null).length);

  const first = await countdowns.first().textContent();
  // The countdown shows whole seconds, so a pause of a second and a half is long enough for its
  // text to change.
  await page.waitForTimeout(1500);
  const later = await countdowns.first().textContent();
  // The days part is optional: "2j:03:04:05" and "03:04:05" both fit.
  assert.match(first ?? '', /^Se termine dans : (\d+j:)?\d\d:\d\d:\d\d$/);
  assert.notEqual(later, first, 'the countdown ticks');
  await snap(page, 'offers-1-tab');

  await page.getByRole('button', { name: `Voir tout : ${timed.name}` }).tap();
  // The titles expected on the offer's page come from its own detail answer, not from the list
  // fetched at the start.
  const detail = await harness.api<Offer>(`/offerts/${timed.id}`);
  await page.getByRole('heading', { name: timed.name, exact: true }).filter({ visible: true }).waitFor();
  const titles = detail.items.map((b) => b.book_title ?? b.title ?? '');
  await page
    .getByRole('button', { name: `${titles[0]}, ` })
    .filter({ visible: true })
    .first()
    .waitFor();
  // The last book is reached by scrolling the grid.
  const last = page.getByRole('button', { name: `${titles[titles.length - 1]}, ` }).filter({ visible: true });
  // With a single book the first and last titles are the same, and this step still holds.
  await last.last().scrollIntoViewIfNeeded();
  await last.last().waitFor();
  await visible(page, /^Se termine dans : /).waitFor();
  await snap(page, 'offers-2-detail');
});
