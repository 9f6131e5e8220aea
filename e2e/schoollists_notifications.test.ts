/*
 * Follows one school-list request from the form with its two uploads, through the shop's answer
 * and the cart, to the notification and its unread count. The browser page plays the parent, while
 * direct API calls with the same token give the names, books and counts the screens must show. The
 * test is one long chain in which steps start on the screen the former one left, so the taps on
 * "Retour" are part of its order. The answer is held back until run-timers releases it, and the
 * unread count taken before sending is the base for the later comparison.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { samplePdf } from '../server/src/images/samplePdf';
import { DEMO_ACCOUNTS } from '../server/src/seed/accounts';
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

type LoginAnswer = { auth_token: string; user: Record<string, unknown> };
/**
 * Classrooms hang under their grade, so the class chosen in the form has to come from the grade
 * chosen before it.
 */
type SchoolData = {
  grades: { id: number; name: string; classrooms: { id: number; name: string }[] }[];
  programs: { id: string; name: string }[];
};
type Listed = { id: number; name: string | null; handled: boolean };
type Detail = { items: { book: { id: number; title?: string; book_title?: string } }[] };
type Count = { unread_count: number };
type NotificationsPage = { data: { title: string; type: string; meta: Record<string, unknown> }[] };

const demoPassword = process.env.STANDIN_DEMO_PASSWORD || 'Vantiro#2024';

/** A phone whose app already holds the parent's session, as a sign-in leaves it, on the home tab. */
async function signedInPhone(): Promise<{ page: Page; token: string }> {
  // Signing in through the API gives the token that both the planted session and the test's own
  // requests use.
  const { auth_token: token, user } = await harness.api<LoginAnswer>('/auth/login', {
    method: 'POST',
    body: { email: DEMO_ACCOUNTS.parent, password: demoPassword, device_name: 'e2e' },
  });
  await phone?.close();
  phone = await harness.newPhone();
  // The stores' own encodings: each plain value is the JSON of its typed value; the token is raw.
  await phone.addInitScript(
    ({ userText, token }) => {
      // This script writes its three values again at every page load, so the session is put back
      // each time.
      localStorage.setItem('FIRST_LAUNCH', JSON.stringify('2026-12-01 08:00:00.000'));
      // The text given here is already JSON, so this second stringify only wraps it as a quoted
      // string, the form the store expects.
      localStorage.setItem('AUTH_USER', JSON.stringify(userText));
      localStorage.setItem('secure.USER_TOKEN', token);
    },
    { userText: JSON.stringify(user), token },
  );
  const page = await phone.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(harness.webUrl);
  // The home text shows that the app has gone past the welcome screen and is ready for taps.
  await page.getByText('La sélection du moment').waitFor();
  return { page, token };
}

/**
 * A string must equal the whole button name, while a pattern may match any part of it; callers use
 * patterns where a status or value follows the name.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
/** Text on the screen on top (the screens below stay in the page, hidden). */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function choose(page: Page, field: string, option: string) {
  // The button's name starts with the field and a comma, with more after it, so only the start is
  // matched. The field goes into the pattern as it is and must hold no special pattern characters.
  await button(page, new RegExp(`^${field}, `)).tap();
  await page.getByRole('radio', { name: option, exact: true }).tap();
}

/** Picks `file` through the browser's own file chooser, opened by tapping the card. */
async function attach(page: Page, card: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The chooser event fires during the tap, so the wait for it starts first and both are awaited
  // together.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, card).tap()]);
  await chooser.setFiles(file);
}

/** Every value the page's progress bars take from now on, recorded in the page itself. */
async function recordProgress(page: Page) {
  // A script text: the test runner's compiler would add helpers the page does not have.
  await page.evaluate(`(() => {
    const seen = [];
    window.progressSeen = seen;
    new MutationObserver(() => {
      document.querySelectorAll('[role="progressbar"][aria-valuenow]').forEach((bar) => {
        seen.push(Number(bar.getAttribute('aria-valuenow')));
      });
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-valuenow'] });
  })()`);
  // Hands back a reader, so the caller can fetch the values after the uploads. They live in the
  // page's window and would be lost by a page load.
  return () => page.evaluate<number[]>('window.progressSeen');
}

/** The bell's label once the home tab's refresh has its new count (signed in: the refresh asks for it). */
async function badge(page: Page): Promise<string> {
  await tab(page, 'Accueil').tap();
  // Listening starts before the refresh is tapped, so the answer cannot slip by unseen.
  const counted = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/notifications/count'));
  await button(page, 'Actualiser').tap();
  await counted;
  // The answer is drawn in the render after it (a script text, as above).
  await page.evaluate('new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))');
  const bell = page.getByRole('button', { name: /^Notifications/ });
  await bell.waitFor();
  return (await bell.getAttribute('aria-label')) ?? '';
}

/**
 * Unlike badge, this asks for no refresh: the label has to reach the expected value without one.
 * The exact match keeps plain "Notifications" from accepting "Notifications, 3".
 */
async function expectBadge(page: Page, label: string) {
  await tab(page, 'Accueil').tap();
  await page.getByRole('button', { name: label, exact: true }).waitFor();
}

test('a parent sends a school list with two files, gets its answer as a notification and reads it', async () => {
  // Requests and notifications left by journeys that used the same backend could confuse the
  // searches by name and the counts below.
  await harness.testControl('reset');
  // The shop answers only when the journey runs its timers.
  await harness.testControl('config', { body: { shopDelayMs: 3_600_000 } });
  const { page, token } = await signedInPhone();
  const school = await harness.api<SchoolData>('/book-requests/data', { token });
  // A grade without classrooms would leave nothing to pick in the class field.
  const grade = school.grades.find((g) => g.classrooms.length > 0);
  assert.ok(grade, 'the stand-in offers a grade with classrooms');
  const classroom = grade.classrooms[0]!;
  const program = school.programs[0]!;
  const before = await harness.api<Count>('/notifications/count', { token });

  await tab(page, 'Liste scolaire').tap();
  await button(page, 'Nouvelle demande').tap();
  await shown(page, 'Envoi de la liste scolaire').waitFor();
  await page.getByRole('textbox', { name: "Nom de l'élève" }).fill('Élodie Makosso');
  // The grade is chosen before the class because the class belongs to it.
  await choose(page, 'Niveau', grade.name);
  await choose(page, 'Classe', classroom.name);
  await choose(page, 'Programme', program.name);

  // Recording starts before the first file is attached, so it covers both uploads.
  const seen = await recordProgress(page);
  await attach(page, 'Choisir un fichier 1', {
    name: 'Liste CE1.pdf',
    mimeType: 'application/pdf',
    buffer: samplePdf(['Liste scolaire CE1', 'Lecture, calcul, sciences']),
  });
  // The button to remove the file is awaited before a second slot is added, so the two uploads do
  // not overlap.
  await button(page, 'Retirer Liste CE1.pdf').waitFor();
  await button(page, 'Ajouter un fichier').tap();

  // A slow line, so the second file's bar can be seen moving.
  const cdp = await phone!.newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is in bytes per second: at 40,000 a file of 80,000 bytes takes about two seconds,
  // time enough for the bar to show values on its way.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 50,
    downloadThroughput: 200_000,
    uploadThroughput: 40_000,
  });
  await attach(page, 'Choisir un fichier 2', {
    name: 'fournitures.jpg',
    mimeType: 'image/jpeg',
    buffer: readFileSync(join(__dirname, '..', 'assets', 'images', 'app_welcome_bg.jpg')),
  });
  // The slowed line needs a longer wait; 30 seconds at 40,000 bytes per second lets through at
  // most about 1.2 million bytes.
  await button(page, 'Retirer fournitures.jpg').waitFor({ timeout: 30_000 });
  // A throughput of -1 lifts the limit; left in place, it would slow the rest of the journey.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  // One value strictly between 0 and 100 is required, because a bar that jumped from start to end
  // would show only those two.
  const values = await seen();
  assert.ok(
    values.some((v) => v > 0 && v < 100),
    `the bar moved through the upload: ${values.join(', ')}`,
  );
  const bars = page.getByRole('progressbar');
  assert.equal(await bars.count(), 2);
  for (const bar of await bars.all()) assert.equal(await bar.getAttribute('aria-valuenow'), '100');
  await snap(page, 'schoollists-1-files-sent');
  await audit(page, 'schoollists-1-files-sent');

  await button(page, 'Envoyer').tap();
  await page.getByText('Votre demande a été envoyée avec succès').waitFor();
  const card = button(page, /^Élodie Makosso/);
  await card.waitFor();
  assert.match((await card.getAttribute('aria-label')) ?? '', /En attente/);
  await snap(page, 'schoollists-2-waiting');
  await audit(page, 'schoollists-2-waiting');

  // The id is needed later to ask for the detail. When no request has this name, sent is undefined
  // and the assertion below fails.
  const [sent] = (await harness.api<Listed[]>('/book-requests?page=1', { token })).filter(
    (r) => r.name === 'Élodie Makosso',
  );
  assert.ok(sent && !sent.handled);
  // Makes the shop's delayed answer happen now; the screen is then refreshed to fetch the new
  // state.
  await harness.testControl('run-timers');
  await button(page, 'Actualiser').tap();
  await page.getByRole('button', { name: /^Élodie Makosso.*Traité/ }).waitFor();

  await button(page, /^Élodie Makosso/).tap();
  await shown(page, 'Détail de la demande').waitFor();
  await shown(page, 'Traité').waitFor();
  await page.getByRole('link', { name: 'Fichier attaché 1' }).waitFor();
  await page.getByRole('link', { name: 'Fichier attaché 2' }).waitFor();
  const detail = await harness.api<Detail>(`/book-requests/${sent.id}`, { token });
  assert.ok(detail.items.length > 0, 'the shop proposed books');
  for (const { book } of detail.items) {
    await page
      .getByRole('button', { name: `${book.book_title ?? book.title}, ` })
      .first()
      .waitFor();
  }
  await snap(page, 'schoollists-3-handled-detail');
  await audit(page, 'schoollists-3-handled-detail');

  // Every proposed book into the cart in one tap, then the cart; a second tap finds them all there.
  const proposed = new Map(detail.items.map(({ book }) => [book.id, book.book_title ?? book.title]));
  // The titles are keyed by book id, so a book proposed twice counts once: ids 4, 7 and 4 give a
  // size of 2, the number the message must show.
  await button(page, 'Tout ajouter au panier').tap();
  await shown(page, `${proposed.size} livre(s) ajouté(s) au panier`).waitFor();
  await shown(page, 'Panier').waitFor();
  for (const title of proposed.values()) {
    await page
      .getByRole('button', { name: `${title}, ` })
      .filter({ visible: true })
      .first()
      .waitFor();
  }
  await snap(page, 'schoollists-3b-all-in-cart');
  await audit(page, 'schoollists-3b-all-in-cart');
  // Adding the books opened the cart, so one step back returns to the request, where the same
  // button is tapped again.
  await button(page, 'Retour').tap();
  await button(page, 'Tout ajouter au panier').tap();
  await shown(page, 'Tous ces livres sont déjà dans votre panier').waitFor();
  await shown(page, 'Panier').waitFor();
  await button(page, 'Retour').tap();
  await shown(page, 'Détail de la demande').waitFor();
  // Leaves the request's detail, so that the tab bar can be used for the badge check.
  await button(page, 'Retour').tap();

  // The answer came as a new unread notification.
  const after = await harness.api<Count>('/notifications/count', { token });
  // Exactly one more than before sending: the answer must make a single notification.
  assert.equal(after.unread_count, before.unread_count + 1);
  assert.equal(await badge(page), `Notifications, ${after.unread_count}`);

  await button(page, `Notifications, ${after.unread_count}`).tap();
  await shown(page, 'Notifications').waitFor();
  const newest = (await harness.api<NotificationsPage>('/notifications?page=1', { token })).data[0]!;
  assert.equal(newest.type, 'book_request');
  // The label must begin with the title and end with "Nouveau", the mark of an unread entry. The
  // "s" flag lets the middle part run over line breaks in the message.
  const item = page.getByRole('button', { name: new RegExp(`^${newest.title}, .*, Nouveau$`, 's') }).first();
  await item.waitFor();
  await snap(page, 'schoollists-4-notification-centre');
  await audit(page, 'schoollists-4-notification-centre');
  await item.tap();
  await shown(page, 'Détail de la demande').waitFor();
  await shown(page, 'Élodie Makosso').waitFor();
  await button(page, 'Retour').tap();
  // Waiting for this button confirms that the notification list is on top again before the next
  // step back.
  await button(page, 'Tout marquer comme lu').waitFor();
  await button(page, 'Retour').tap();
  // Opening one notification takes one off the count: 3 becomes "Notifications, 2", while 1 leaves
  // the plain label without a number.
  await expectBadge(
    page,
    after.unread_count - 1 > 0 ? `Notifications, ${after.unread_count - 1}` : 'Notifications',
  );

  await button(page, /^Notifications/).tap();
  await button(page, 'Tout marquer comme lu').tap();
  // Every "Nouveau" badge goes, those of notifications left by other journeys too.
  await page.getByText('Nouveau', { exact: true }).first().waitFor({ state: 'detached' });
  // Back on the home tab, the label must have lost its number, and the count asked from the
  // backend must agree that nothing is unread.
  await button(page, 'Retour').tap();
  await expectBadge(page, 'Notifications');
  assert.equal((await harness.api<Count>('/notifications/count', { token })).unread_count, 0);
  await snap(page, 'schoollists-5-all-read');
  await audit(page, 'schoollists-5-all-read');
});
