// The roads a user walks, on a poor line and a failing backend: each failure shows a French
// error with a retry that works, nothing stays blank or spins for ever, nothing typed is lost.
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { audit } from './support/audit';
import { onScreen, skipWelcome, snap, startHarness, type Harness } from './support/harness';

let harness: Harness;
/**
 * One phone at a time: opening the next closes this one, so each test starts with empty browser
 * storage.
 */
let phone: BrowserContext | null = null;
/** What the page reported against its Content-Security-Policy. */
let refused: string[] = [];

before(async () => {
  harness = await startHarness();
});

afterEach(async () => {
  // Healed before the assertion, so that a refusal reported here does not leave the faults on for
  // the next test.
  await faults({});
  assert.deepEqual(refused, [], 'nothing was refused by the Content-Security-Policy');
});

after(async () => {
  await phone?.close();
  await harness?.close();
});

/**
 * The rates are shares of the requests, from 0 to 1: 1 hits each request, 0.3 about three in ten.
 * The other two are milliseconds.
 */
type Faults = {
  latencyMs?: number;
  firstByteDelayMs?: number;
  errorRate?: number;
  dropRate?: number;
  malformedRate?: number;
};

/** Sets the stand-in's fault switches; those not named are off. */
async function faults(set: Faults): Promise<void> {
  // All five switches are sent each time and the spread comes last, so a call replaces the
  // previous settings instead of adding to them. faults({}) therefore heals the backend.
  await harness.testControl('config', {
    body: { latencyMs: 0, firstByteDelayMs: 0, errorRate: 0, dropRate: 0, malformedRate: 0, ...set },
  });
}

const errorTitle = "Quelque chose s'est mal passé";
const feedTitle = 'La sélection du moment';

/** A fresh phone past the welcome screen, before the home feed has answered. */
async function openApp(): Promise<Page> {
  await phone?.close();
  // Emptied after the old phone is closed, so its last messages cannot count against the new one.
  refused = [];
  phone = await harness.newPhone();
  const page = await phone.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  // Refusals are recognised by their console text. The listener is attached before goto, so those
  // of the first load are caught too.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  await page.goto(harness.webUrl);
  await skipWelcome(page);
  return page;
}

/** The one a user sees (screens below the top and tabs not shown stay in the page). */
const visible = (locator: Locator) => onScreen(locator).first();

/** Waits for the content, or for the error state, which must say what happened in French. */
async function contentOrError(page: Page, content: Locator, timeout = 45_000): Promise<'content' | 'error'> {
  const error = visible(page.getByText(errorTitle));
  // Both waits start together and the first state to appear decides. The catch is reached only
  // when neither shows within the timeout; it records the stuck screen before it throws. The
  // losing wait may still time out later, which is harmless because race has already taken charge
  // of its rejection.
  const seen = await Promise.race([
    visible(content)
      .waitFor({ timeout })
      .then(() => 'content' as const),
    error.waitFor({ timeout }).then(() => 'error' as const),
  ]).catch(async () => {
    await snap(page, 'faults-stuck');
    await audit(page, 'faults-stuck');
    throw new Error('neither the content nor an error state: a blank screen or an endless spinner');
  });
  if (seen === 'error') {
    // The title alone is not enough: the error state must also give its advice and offer the retry
    // button, or the wait fails the test.
    await visible(page.getByText('Vérifiez votre connexion internet et réessayez.')).waitFor();
    await visible(page.getByRole('button', { name: 'Réessayer' })).waitFor();
  }
  return seen;
}

/** Retries through error states until the content shows; gives the number of retries. */
async function retryUntil(page: Page, content: Locator, most = 12): Promise<number> {
  // The count returned is the number of retries already pressed: 0 when the content shows at the
  // first look, 2 after two error states. With the default of 12, the screen is looked at 13 times
  // at most.
  for (let retries = 0; retries <= most; retries++) {
    if ((await contentOrError(page, content)) === 'content') return retries;
    await visible(page.getByRole('button', { name: 'Réessayer' })).tap();
  }
  throw new Error(`still failing after ${most} retries`);
}

/** The category list's content: its rows (its title shows in the error state too). */
const categoryRow = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Starts from the home screen and ends once the category is tapped, without waiting for its books;
 * callers do that. The list is reached through retryUntil, so this also works while random faults
 * are on.
 */
async function openCategory(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Voir tout : Explorer par catégorie' }).tap();
  await retryUntil(page, categoryRow(page, name));
  await visible(page.getByRole('button', { name, exact: true })).tap();
}

/**
 * Cards are known by the currency in their text, since their titles depend on the catalogue.
 */
const bookCards = (page: Page) => page.getByRole('button').filter({ hasText: 'FCFA' });

test('a backend whose answers start after 6 s still loads the feed and a category', async () => {
  // Read before the faults are switched on, so that this setup call is not slowed or broken by
  // them.
  const [category] = await harness.api<{ name: string }[]>('/books/categories');
  await faults({ firstByteDelayMs: 6000 });
  const page = await openApp();
  // Insisting on 'content' is the point: if the app gave up before the 6 s were over, its error
  // state would show first and fail the test.
  assert.equal(await contentOrError(page, page.getByText(feedTitle)), 'content');
  await openCategory(page, category!.name);
  assert.equal(await contentOrError(page, bookCards(page)), 'content');
  await snap(page, 'faults-1-slow-first-byte');
  await audit(page, 'faults-1-slow-first-byte');
});

test('browse and search under 3 s of latency', async () => {
  const [category] = await harness.api<{ name: string }[]>('/books/categories');
  await faults({ latencyMs: 3000 });
  const page = await openApp();
  assert.equal(await contentOrError(page, page.getByText(feedTitle)), 'content');
  await openCategory(page, category!.name);
  assert.equal(await contentOrError(page, bookCards(page)), 'content');
  // Two steps back: from the books to the category list, then to the home screen, where the search
  // button is.
  await visible(page.getByRole('button', { name: 'Retour' })).tap();
  await visible(page.getByRole('button', { name: 'Retour' })).tap();
  await visible(page.getByRole('button', { name: 'Rechercher' })).tap();
  await page.getByLabel('Rechercher un livre').fill('maths');
  // The home screen stays in the page below this one and has a button of the same name, so the
  // last match is the one that submits.
  await page.getByRole('button', { name: 'Rechercher', exact: true }).last().tap();
  assert.equal(await contentOrError(page, page.getByText(/^Nombre total de résultats : /)), 'content');
  await snap(page, 'faults-2-latency');
  await audit(page, 'faults-2-latency');
});

// A rate of 1 makes the failure certain, so these tests can demand 'error' at a given step, where
// the mixed test further down can only retry.
for (const [fault, set] of [
  ['a 500', { errorRate: 1 }],
  ['an answer cut halfway', { dropRate: 1 }],
  ['a malformed body', { malformedRate: 1 }],
] as const) {
  test(`${fault} on every request: French error states whose retry works once the backend heals`, async () => {
    const [category] = await harness.api<{ name: string }[]>('/books/categories');
    // Set before the app opens, so the very first feed request meets the fault.
    await faults(set);
    const page = await openApp();
    assert.equal(await contentOrError(page, page.getByText(feedTitle)), 'error');
    // The backend must be healed before the tap, or the retry would meet the same fault and the
    // error state would stay.
    await faults({});
    await visible(page.getByRole('button', { name: 'Réessayer' })).tap();
    assert.equal(await contentOrError(page, page.getByText(feedTitle)), 'content');

    // The category list and a category's books fail and recover the same way.
    await faults(set);
    await page.getByRole('button', { name: 'Voir tout : Explorer par catégorie' }).tap();
    assert.equal(await contentOrError(page, categoryRow(page, category!.name)), 'error');
    await faults({});
    await visible(page.getByRole('button', { name: 'Réessayer' })).tap();
    assert.equal(await contentOrError(page, categoryRow(page, category!.name)), 'content');
    // Switched on again once the list has loaded, so that only the request for the category's
    // books fails.
    await faults(set);
    await visible(categoryRow(page, category!.name)).tap();
    assert.equal(await contentOrError(page, bookCards(page)), 'error');
    await faults({});
    await visible(page.getByRole('button', { name: 'Réessayer' })).tap();
    assert.equal(await contentOrError(page, bookCards(page)), 'content');
    // The fault's own key goes into the name, for example faults-3-errorRate, so the three runs do
    // not share one.
    await snap(page, `faults-3-${Object.keys(set)[0]}`);
  });
}

test('a search that fails keeps its keyword, and its retry finds the books', async () => {
  const page = await openApp();
  // The result is ignored on purpose: this only waits until the home screen has settled one way or
  // the other.
  await contentOrError(page, page.getByText(feedTitle));
  await visible(page.getByRole('button', { name: 'Rechercher' })).tap();
  await page.getByLabel('Rechercher un livre').fill('maths');
  // Switched on after the typing and just before the search is sent, so the search is what fails.
  await faults({ errorRate: 1 });
  await page.getByRole('button', { name: 'Rechercher', exact: true }).last().tap();
  assert.equal(await contentOrError(page, page.getByText(/^Nombre total de résultats : /)), 'error');
  await faults({});
  await visible(page.getByRole('button', { name: 'Réessayer' })).tap();
  assert.equal(await contentOrError(page, page.getByText(/^Nombre total de résultats : /)), 'content');
  await visible(page.getByText('maths', { exact: true })).waitFor();
  // Back on the search screen, the keyword is still in the field.
  await visible(page.getByRole('button', { name: 'Retour' })).tap();
  assert.equal(await page.getByLabel('Rechercher un livre').inputValue(), 'maths');
});

test('browse and search with 30 % of 500s, cut answers and malformed bodies: retries get through', async () => {
  const [category] = await harness.api<{ name: string }[]>('/books/categories');
  // At worst about half the answers are spoilt (0.3 + 0.1 + 0.1). For a screen resting on one
  // request, thirteen bad looks in a row would then come about once in 8,000 runs, since 0.5 to
  // the power 13 is roughly 0.00012.
  await faults({ errorRate: 0.3, dropRate: 0.1, malformedRate: 0.1 });
  const page = await openApp();
  await retryUntil(page, page.getByText(feedTitle));
  await openCategory(page, category!.name);
  await retryUntil(page, bookCards(page));
  await visible(page.getByRole('button', { name: 'Retour' })).tap();
  await visible(page.getByRole('button', { name: 'Retour' })).tap();
  await visible(page.getByRole('button', { name: 'Rechercher' })).tap();
  await page.getByLabel('Rechercher un livre').fill('français');
  await page.getByRole('button', { name: 'Rechercher', exact: true }).last().tap();
  await retryUntil(page, page.getByText(/^Nombre total de résultats : /));
  // The keyword must still be shown after however many retries the results took.
  await visible(page.getByText('français', { exact: true })).waitFor();
  await snap(page, 'faults-4-mixed');
  await audit(page, 'faults-4-mixed');
});

test('the backend stopped then restarted: an error state, then the retry loads', async () => {
  const [category] = await harness.api<{ name: string }[]>('/books/categories');
  const page = await openApp();
  await contentOrError(page, page.getByText(feedTitle));
  await harness.testControl('outage', { body: { ms: 5000 } });
  // Gives the backend time to go down; a tap made at once might still be answered.
  await new Promise((resolve) => setTimeout(resolve, 300));
  await page.getByRole('button', { name: 'Voir tout : Explorer par catégorie' }).tap();
  assert.equal(await contentOrError(page, categoryRow(page, category!.name)), 'error');
  await snap(page, 'faults-5-backend-down');
  await audit(page, 'faults-5-backend-down');
  // Back up: the same retry now gets through.
  for (let i = 0; i < 50; i++) {
    // fetch rejects while nothing is listening, and that counts as "not up" instead of ending the
    // test. Fifty tries 200 ms apart allow at least 10 s for an outage of 5 s.
    const up = await fetch(`${harness.apiUrl}/settings`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) break;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await visible(page.getByRole('button', { name: 'Réessayer' })).tap();
  assert.equal(await contentOrError(page, categoryRow(page, category!.name)), 'content');
});

test('a phone without network shows the kept category list with its banner, a list never kept the error state, and both load once it is back', async () => {
  const categories = await harness.api<{ name: string }[]>('/books/categories');
  // Two categories with separate parts: the first is opened online so that the screens' code gets
  // loaded, the other is opened offline, when its books have never been asked for.
  const [category, other] = categories;
  assert.ok(category && other, 'the stand-in shop has two categories');
  const page = await openApp();
  await contentOrError(page, page.getByText(feedTitle));
  // Once seen, the screens' code is in the browser: only their data is asked for offline.
  await openCategory(page, category.name);
  await visible(page.getByText(/^Nombre total de résultats/)).waitFor();
  await visible(page.getByRole('button', { name: 'Retour' })).tap();
  await visible(page.getByRole('button', { name: 'Retour' })).tap();
  // This cuts the whole browser context off, while the backend itself keeps running. The
  // exclamation mark is for the compiler, which cannot tell that openApp has set phone.
  await phone!.setOffline(true);
  await page.getByRole('button', { name: 'Voir tout : Explorer par catégorie' }).tap();
  // The list seen before is kept: it shows with the offline banner instead of the error state.
  await visible(categoryRow(page, other.name)).waitFor();
  // The pattern stops before the date, which changes from run to run.
  const banner = page.getByText(/^Hors ligne · données du /).filter({ visible: true });
  await banner.waitFor();
  // A category's books are not kept: the error state.
  await visible(categoryRow(page, other.name)).tap();
  assert.equal(await contentOrError(page, page.getByText(/^Nombre total de résultats/)), 'error');
  // The network has to be back before the tap, or the retry would fail again.
  await phone!.setOffline(false);
  await visible(page.getByRole('button', { name: 'Réessayer' })).tap();
  assert.equal(await contentOrError(page, page.getByText(/^Nombre total de résultats/)), 'content');
  // Back on the category list, the device's return has brought the fresh list.
  await visible(page.getByRole('button', { name: 'Retour' })).tap();
  // The locator keeps visible banners only, so "detached" is met as soon as none can be seen, even
  // if a covered screen still holds one.
  await banner.waitFor({ state: 'detached', timeout: 10_000 });
});

// ---- Sign-in ----

const demoPassword = process.env.STANDIN_DEMO_PASSWORD || 'Vantiro#2024';
const parent = 'parent@vantiro.test';
const genericError = "Une erreur s'est produite, veuillez réessayer !";

/**
 * Goes straight to the sign-in address on a fresh phone, without the welcome screen openApp passes
 * through, and returns once the greeting shows, so the form is ready to fill.
 */
async function signInScreen(): Promise<Page> {
  await harness.testControl('reset');
  await phone?.close();
  refused = [];
  phone = await harness.newPhone();
  const page = await phone.newPage();
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  await page.goto(`${harness.webUrl}/connexion`);
  await visible(page.getByText('Bon retour 👋')).waitFor();
  return page;
}

const field = (page: Page, label: string) => visible(page.getByLabel(label, { exact: true }));
const signInButton = (page: Page) => visible(page.getByRole('button', { name: 'Se connecter', exact: true }));
/**
 * A selected home tab is the proof of a successful sign-in. The label is matched letter for letter
 * as the app gives it.
 */
const homeTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"][aria-label="Acceuil"]');

/**
 * Reads the fields' current values, so it fails if the form was cleared or rebuilt after the
 * error.
 */
async function typedCredentialsKept(page: Page, password: string): Promise<void> {
  assert.equal(await field(page, 'Email').inputValue(), parent);
  assert.equal(await field(page, 'Mot de passe').inputValue(), password);
}

for (const [fault, set] of [
  ['a 500', { errorRate: 1 }],
  ['an answer cut halfway', { dropRate: 1 }],
  ['a malformed body', { malformedRate: 1 }],
] as const) {
  test(`sign-in under ${fault}: the generic error, the typed address and password kept, then a second press signs in`, async () => {
    const page = await signInScreen();
    await field(page, 'Email').fill(parent);
    await field(page, 'Mot de passe').fill(demoPassword);
    // Set once the form is on screen and filled, so that the sign-in request is what meets the
    // fault.
    await faults(set);
    await signInButton(page).tap();
    await visible(page.getByText(genericError)).waitFor();
    await typedCredentialsKept(page, demoPassword);
    // getItem gives null for a missing key: a cut or malformed answer must not leave half a
    // session behind.
    assert.equal(await page.evaluate(() => localStorage.getItem('AUTH_USER')), null, 'nobody is signed in');
    await faults({});
    // Nothing is typed again, so this press succeeds only if the form really kept both values.
    await signInButton(page).tap();
    await homeTab(page).waitFor();
  });
}

test('sign-in under 3 s of latency, and with the backend stopped then restarted', async () => {
  const page = await signInScreen();
  await field(page, 'Email').fill(parent);
  await field(page, 'Mot de passe').fill(demoPassword);
  await harness.testControl('outage', { body: { ms: 4000 } });
  await new Promise((resolve) => setTimeout(resolve, 300));
  await signInButton(page).tap();
  await visible(page.getByText(genericError)).waitFor();
  await typedCredentialsKept(page, demoPassword);
  // With the 300 ms above, at least 4.8 s pass after the outage was asked for, which is longer
  // than its 4 s.
  await new Promise((resolve) => setTimeout(resolve, 4500));
  await faults({ latencyMs: 3000 });
  await signInButton(page).tap();
  // Each answer now comes 3 s late, so the wait is given 20 s for the requests that follow one
  // another.
  await homeTab(page).waitFor({ timeout: 20_000 });
});

test('repeated wrong passwords are throttled: the sixth shows the generic error', async () => {
  const page = await signInScreen();
  await field(page, 'Email').fill(parent);
  await field(page, 'Mot de passe').fill('Mauvais#2024');
  for (let i = 0; i < 5; i++) {
    await signInButton(page).tap();
    await visible(page.getByText('Mot de passe ou adresse email incorrect!')).waitFor();
    // The message must go before the next press. Otherwise the next wait would be met by the old
    // message, and the attempts would no longer be told apart.
    await visible(page.getByText('Mot de passe ou adresse email incorrect!')).waitFor({ state: 'hidden' });
  }
  // The sixth attempt uses the right password, so its refusal can only come from the throttle and
  // not from the credentials.
  await field(page, 'Mot de passe').fill(demoPassword);
  await signInButton(page).tap();
  await visible(page.getByText(genericError)).waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('AUTH_USER')), null);
});
