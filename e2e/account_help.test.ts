/*
 * Drives the account, profile, security, help and about screens in a phone browser context,
 * checking what is shown, what the browser stores and what the API answers. One harness serves the
 * whole run and is reset before each test. Each test then calls `open`, which replaces the shared
 * context, and usually `signIn` and `accountTab` before its own steps. `restart` reloads the app
 * to show which changes outlive the page. Screens are found by their French accessible names, so a
 * changed label breaks these tests.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { audit } from './support/audit';
import { collectPolicyViolations, liveChatGreeting, routeLiveChat } from './support/liveChatStandIn';
import { snap, startHarness, type Harness } from './support/harness';

/**
 * An empty variable also falls back to the default, because `||` is used rather than `??`.
 */
const demoPassword = process.env.STANDIN_DEMO_PASSWORD || 'Vantiro#2024';
const accounts = { parent: 'parent@vantiro.test', institutor: 'instituteur@vantiro.test' };

let harness: Harness;
/**
 * The context of the running test: `open` replaces it, `opened` listens on it for new tabs, and
 * the `after` hook closes the last one.
 */
let phone: BrowserContext | null = null;

before(async () => {
  harness = await startHarness();
});

// Either variable may still be unset here, for instance when `startHarness` failed, hence the
// optional calls.
after(async () => {
  await phone?.close();
  await harness?.close();
});

// One test changes the parent's password and another deletes an account, yet each signs in with
// the same demo password, so they rely on this reset to stay independent of order.
beforeEach(async () => {
  await harness.testControl('reset');
});

/**
 * Closing the previous context drops its storage, so each test starts signed out with an empty
 * cart. Routes are set on the context before a page exists, so they cover the first load and also
 * the tabs that a tap opens later.
 */
async function open(path: string): Promise<Page> {
  await phone?.close();
  phone = await harness.newPhone();
  // Outside addresses (the shop's site, WhatsApp, the chat widget) answer here: journeys stay offline.
  const own = [new URL(harness.webUrl).origin, new URL(harness.apiUrl).origin];
  // An origin includes the port, so another port on the same host counts as outside. Addresses
  // such as `data:` and `blob:` do not start with `http` and pass through untouched.
  await phone.route(
    (url) => url.protocol.startsWith('http') && !own.includes(url.origin),
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>dehors</title>' }),
  );
  // Playwright tries matching routes from the newest to the oldest, so a chat route added to the
  // context here wins over the catch-all above. Swapping the two would give the chat the empty
  // outside page.
  await routeLiveChat(phone);
  // The last test reads the collected violations back from `window.__policyViolations`, in the
  // shop page and in the chat frame.
  await collectPolicyViolations(phone);
  const page = await phone.newPage();
  // Page errors are only printed to help explain a failure; they do not fail the test themselves.
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(`${harness.webUrl}${path}`);
  return page;
}

/**
 * Playwright refuses to wait on or tap a locator that matches several elements, so hidden copies
 * of a text are filtered out first.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * The name must match whole: a cart row named "Panier, 2" is not found as "Panier". `count()` on
 * the result does not wait, so callers first wait for something on the same screen.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * Matches only once the tab is marked selected, which makes it the sign that a move between tabs
 * has finished. The name goes straight into a quoted CSS selector, so it must not contain a double
 * quote.
 */
const selectedTab = (page: Page, name: string) =>
  page.locator(`[role="tab"][aria-selected="true"][aria-label="${name}"]`);

/** The address a tap opens in a new browser tab. */
async function opened(tap: () => Promise<void>): Promise<string> {
  // The wait starts before the tap, since a tab that opened earlier than the listener would be
  // missed. `open` must have run, as it sets `phone`.
  const popup = phone!.waitForEvent('page');
  await tap();
  const page = await popup;
  await page.waitForLoadState();
  return page.url();
}

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // Skips the two-byte start-of-image marker, which has no length field.
  let at = 2;
  // The bound keeps the last byte read below, at `at + 8`, inside the buffer; a byte other than
  // 0xff means that no segment starts here.
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1]!;
    // These markers are the baseline, extended and progressive frames. After the marker come two
    // length bytes and one precision byte, then the height and, after it, the width.
    if (marker >= 0xc0 && marker <= 0xc2)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The stored length counts its own two bytes but not the marker's: a segment at 2 with length
    // 16 puts the next one at 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  // No frame header was found; a caller comparing with a size then fails.
  return null;
}

/**
 * Expects the sign-in form to be on screen already, and returns only when the home tab is
 * selected, so a refused sign-in ends in a timeout here.
 */
async function signIn(page: Page, email: string, password: string) {
  await field(page, 'Email').fill(email);
  await field(page, 'Mot de passe').fill(password);
  await button(page, 'Se connecter').tap();
  await selectedTab(page, 'Accueil').waitFor();
}

async function accountTab(page: Page) {
  await page.getByRole('tab', { name: 'Mon compte', exact: true }).tap();
  await selectedTab(page, 'Mon compte').waitFor();
}

/** The app opened again at its root, as after a restart. */
async function restart(page: Page) {
  // Loading the address again discards the app's memory but keeps localStorage, as the context
  // stays the same. It suits only a device past the welcome screen, since it waits for the home
  // tab.
  await page.goto(`${harness.webUrl}/`);
  await selectedTab(page, 'Accueil').waitFor();
}

/**
 * The value is JSON encoded twice: the first parse gives a string, the second the user. A missing
 * key gives null, which the tests read as signed out. The cast checks nothing at run time.
 */
async function storedUser(page: Page): Promise<{ name: string; city_id: number | null } | null> {
  const text = await page.evaluate(() => localStorage.getItem('AUTH_USER'));
  return text ? (JSON.parse(JSON.parse(text) as string) as { name: string; city_id: number | null }) : null;
}

test('signed out, the account tab offers the sign-in and only the rows that need no account', async () => {
  const page = await open('/');
  // Waiting for the welcome screen shows that a new device starts there, and that the app has
  // loaded before its storage is changed.
  await button(page, "J'ai déjà un compte").waitFor();
  // A device that passed the welcome screen before, nobody signed in.
  await page.evaluate(() => localStorage.setItem('FIRST_LAUNCH', JSON.stringify('2026-01-01T00:00:00.000')));
  await restart(page);
  await accountTab(page);
  // This wait comes before the counts because `count()` looks once: on a screen not yet drawn, the
  // checks for absent rows would pass for nothing.
  await button(page, 'Se connecter').waitFor();
  for (const row of ['Panier', 'Liste de souhaits', "Centre d'aide", 'À propos de Vantiro']) {
    assert.equal(await button(page, row).count(), 1, `${row} is shown`);
  }
  // Browsers get no push: the row says where it is, with no switch that would do nothing.
  assert.equal(await page.getByRole('switch').count(), 0);
  await visible(page, "Disponibles dans l'application mobile").waitFor();
  for (const row of ['Informations personnelles', 'Notifications', 'Sécurité', 'Se déconnecter']) {
    assert.equal(await button(page, row).count(), 0, `${row} needs an account`);
  }
  await snap(page, 'account-help-1-signed-out');
  await audit(page, 'account-help-1-signed-out');
});

test('the parent sees the rows and the counts, edits the name and city, and finds them after a restart', async () => {
  const page = await open('/connexion');
  await signIn(page, accounts.parent, demoPassword);

  // Two cart lines and one wished book, as an earlier run left them.
  const list = await harness.api<{ data: { id: number }[] }>('/books?page=1');
  // The cart and the wish list hold whole books, so each of the first two entries is fetched again
  // by its id.
  const books = await Promise.all(list.data.slice(0, 2).map((b) => harness.api<object>(`/books/${b.id}`)));
  await page.evaluate(
    ([cart, wishlist]) => {
      // The values arrive as JSON text and are encoded once more, the same double form that
      // `storedUser` undoes for the user. The app picks them up at the restart below.
      localStorage.setItem('CART', JSON.stringify(cart));
      localStorage.setItem('WISHLIST', JSON.stringify(wishlist));
    },
    [JSON.stringify(books.map((book) => ({ quantity: 1, book }))), JSON.stringify(books.slice(0, 1))],
  );
  await restart(page);
  await accountTab(page);
  await visible(page, 'parent@vantiro.test').waitFor();
  // The counts are part of the row names: two cart lines of one copy each give "Panier, 2", and
  // one wished book gives "Liste de souhaits, 1".
  for (const row of [
    'Informations personnelles',
    'Panier, 2',
    'Liste de souhaits, 1',
    'Notifications',
    'Sécurité',
    "Centre d'aide",
    'À propos de Vantiro',
    'Se déconnecter',
  ]) {
    assert.equal(await button(page, row).count(), 1, `${row} is shown`);
  }
  await snap(page, 'account-help-2-signed-in');
  await audit(page, 'account-help-2-signed-in');

  await button(page, 'Panier, 2').tap();
  await page.waitForURL(/\/panier$/);
  // Going back must land on the account tab the cart was opened from, not on the home tab.
  await page.goBack();
  await selectedTab(page, 'Mon compte').waitFor();

  await button(page, 'Informations personnelles').tap();
  await field(page, 'Nom complet').waitFor();
  await field(page, 'Nom complet').fill('Mireille Bouanga-Ngoma');
  await field(page, 'Téléphone').fill('061234567');
  // The accessible name goes on after "Ville, ", so a pattern on its start replaces the exact-name
  // helper.
  await page
    .getByRole('button', { name: /^Ville, / })
    .filter({ visible: true })
    .tap();
  await page.getByRole('radio', { name: 'Pointe-Noire', exact: true }).tap();
  await snap(page, 'account-help-3-profile');
  await audit(page, 'account-help-3-profile');
  await button(page, 'Enregistrer').tap();
  // `getByText` does not match what is typed in a text field, so this waits for the name shown as
  // plain text. Only then is the stored user read.
  await visible(page, 'Mireille Bouanga-Ngoma').waitFor();
  assert.equal((await storedUser(page))?.name, 'Mireille Bouanga-Ngoma');

  // From here on, the name and city can no longer come from the page's memory.
  await restart(page);
  await accountTab(page);
  await visible(page, 'Mireille Bouanga-Ngoma').waitFor();
  await button(page, 'Informations personnelles').tap();
  await field(page, 'Nom complet').waitFor();
  assert.equal(await field(page, 'Nom complet').inputValue(), 'Mireille Bouanga-Ngoma');
  await visible(page, 'Pointe-Noire').waitFor();
});

test('the parent replaces the picture: picked, scaled, sent as a JPEG and stored as the new avatar', async () => {
  const page = await open('/connexion');
  await signIn(page, accounts.parent, demoPassword);
  await accountTab(page);
  await button(page, 'Informations personnelles').tap();
  await field(page, 'Nom complet').waitFor();
  const uploads: { name: string | null; type: string | null }[] = [];
  // Listening starts before the upload, and every matching request is recorded, so a second send
  // would also fail the comparison below.
  page.on('request', (request) => {
    if (!request.url().endsWith('/auth/update-image')) return;
    // Latin-1 maps each byte to one character, so the multipart headers stay searchable beside the
    // binary image data.
    const body = request.postDataBuffer()?.toString('latin1') ?? '';
    uploads.push({
      name: /filename="([^"]*)"/.exec(body)?.[1] ?? null,
      type: /Content-Type: (image\/[a-z]+)/i.exec(body)?.[1] ?? null,
    });
  });
  // As with new tabs, the wait for the file chooser must begin before the tap that opens it.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Changer la photo de profil').tap();
  // A 750 × 1334 phone photo: the app must send it within 800 × 600.
  await (await chooser).setFiles(join(__dirname, '..', 'assets', 'images', 'app_welcome_bg.jpg'));
  await visible(page, 'Image sélectionnée').waitFor();
  await snap(page, 'account-help-9-picture');
  await audit(page, 'account-help-9-picture');
  await button(page, 'Télécharger').tap();
  await visible(page, 'Photo de profil mise à jour avec succès!').waitFor();
  assert.deepEqual(uploads, [{ name: 'photo.jpg', type: 'image/jpeg' }]);
  // The declared type of `storedUser` has no avatar, hence the detour through `unknown`.
  const avatar = (await storedUser(page)) as unknown as { avatar: string };
  assert.match(avatar.avatar, /\/storage\/avatars\/[\w-]+\.jpg$/);
  // This request leaves from Node, not from the page, so the context's routes do not apply and the
  // bytes are those the server stored.
  const picture = await fetch(avatar.avatar);
  const bytes = Buffer.from(await picture.arrayBuffer());
  assert.equal(bytes.subarray(0, 3).toString('hex'), 'ffd8ff', 'the stored file is a JPEG');
  // The height sets the scale: 600 / 1334 is about 0.45, and 750 times that is about 337. The
  // width alone would already fit within 800.
  assert.deepEqual(jpegSize(bytes), { width: 337, height: 600 });
});

test('the parent changes the password, signs out through the sheet, and signs in with the new one', async () => {
  const newPassword = 'Nouveau#2025';
  const page = await open('/connexion');
  await signIn(page, accounts.parent, demoPassword);
  await accountTab(page);
  await button(page, 'Sécurité').tap();
  await visible(page, 'Changez votre mot de passe').waitFor();
  // A wrong current password comes first, to see the refusal before the real change.
  await field(page, 'Mot de passe actuel').fill('Faux#2024x');
  await field(page, 'Nouveau mot de passe').fill(newPassword);
  await field(page, 'Confirmer le mot de passe').fill(newPassword);
  await button(page, 'Réinitialiser').tap();
  await visible(page, 'Le mot de passe actuel est incorrect!').waitFor();

  // Only this field is filled again, so the form must keep both new-password entries after a
  // refusal.
  await field(page, 'Mot de passe actuel').fill(demoPassword);
  await button(page, 'Réinitialiser').tap();
  await visible(page, 'Le mot de passe a été modifié avec succès!').waitFor();
  await selectedTab(page, 'Mon compte').waitFor();

  await button(page, 'Se déconnecter').tap();
  await visible(page, 'Souhaitez-vous vraiment vous déconnecter ?').waitFor();
  await snap(page, 'account-help-4-sign-out-sheet');
  await audit(page, 'account-help-4-sign-out-sheet');
  await button(page, 'Annuler').tap();
  // The sheet must be gone before the row behind it is tapped again.
  await visible(page, 'Souhaitez-vous vraiment vous déconnecter ?').waitFor({ state: 'hidden' });
  await button(page, 'Se déconnecter').tap();
  // With the sheet open, the row and the sheet's confirm button share one name; `last()` takes the
  // later one in the document, the sheet's.
  await button(page, 'Se déconnecter').last().tap();
  await button(page, "J'ai déjà un compte").waitFor();
  // Signing out must remove both the stored user and the token.
  assert.equal(await storedUser(page), null);
  assert.equal(await page.evaluate(() => localStorage.getItem('secure.USER_TOKEN')), null);

  // The welcome screen was passed before: a restart after the sign-out opens the main screen, signed out.
  await restart(page);
  assert.equal(await button(page, "J'ai déjà un compte").count(), 0, 'no welcome screen after a restart');
  await accountTab(page);
  await button(page, 'Se connecter').waitFor();
  assert.equal(await button(page, 'Se déconnecter').count(), 0);

  await page.goto(`${harness.webUrl}/connexion`);
  await field(page, 'Email').fill(accounts.parent);
  // The old password must now be refused. The new one then goes into the same form, whose email
  // field is left as it was.
  await field(page, 'Mot de passe').fill(demoPassword);
  await button(page, 'Se connecter').tap();
  await visible(page, 'Mot de passe ou adresse email incorrect!').waitFor();
  await field(page, 'Mot de passe').fill(newPassword);
  await button(page, 'Se connecter').tap();
  await selectedTab(page, 'Accueil').waitFor();
});

test("the institutor's account is deleted: the welcome screen, and signing in again is refused", async () => {
  const page = await open('/connexion');
  await signIn(page, accounts.institutor, demoPassword);
  await accountTab(page);
  await button(page, 'Sécurité').tap();
  await button(page, 'Supprimer mon compte').tap();
  await visible(page, 'Supprimer le compte').waitFor();
  // A wrong password must leave the account in place: the deletion below still succeeds from the
  // same dialog.
  await field(page, 'Mot de passe actuel').fill('Mauvais#2024');
  await button(page, 'Oui, supprimer').tap();
  await visible(page, 'Mot de passe incorrect, veuillez réessayer!').waitFor();
  await field(page, 'Mot de passe actuel').fill(demoPassword);
  await snap(page, 'account-help-5-delete');
  await audit(page, 'account-help-5-delete');
  await button(page, 'Oui, supprimer').tap();
  await visible(page, 'Votre compte a été supprimé avec succès!').waitFor();
  await button(page, "J'ai déjà un compte").waitFor();
  assert.equal(await storedUser(page), null);

  // Asking the API directly shows that the server itself refuses the deleted account, apart from
  // what the app displays afterwards.
  await harness.api('/auth/login', {
    method: 'POST',
    body: { email: accounts.institutor, password: demoPassword, device_name: 'e2e' },
    status: 401,
  });
  await button(page, "J'ai déjà un compte").tap();
  await field(page, 'Email').fill(accounts.institutor);
  await field(page, 'Mot de passe').fill(demoPassword);
  await button(page, 'Se connecter').tap();
  await visible(page, 'Mot de passe ou adresse email incorrect!').waitFor();
});

test('the help centre lists the FAQ by category and the contact channels; the about page opens its links', async () => {
  const faq =
    await harness.api<{ name: string; help_items: { name: string; description: string }[] }[]>('/faq');
  // Expected labels are computed from the API's answer, so the test follows the data: categories
  // of 3 and 2 questions would give "Tout (5)".
  const total = faq.reduce((sum, category) => sum + category.help_items.length, 0);
  const page = await open('/aide');
  // The chips are one choice among several: radios, the chosen one checked.
  const chip = (name: string) => page.getByRole('radio', { name, exact: true }).filter({ visible: true });
  const all = chip(`Tout (${total})`);
  await all.waitFor();
  assert.equal(await all.getAttribute('aria-checked'), 'true');
  for (const category of faq) {
    await chip(`${category.name} (${category.help_items.length})`).waitFor();
  }
  // The steps below need at least one category, and at least one question in the first.
  const first = faq[0]!;
  await chip(`${first.name} (${first.help_items.length})`).tap();
  const question = first.help_items[0]!;
  await button(page, question.name).tap();
  await visible(page, question.description).waitFor();
  await snap(page, 'account-help-6-faq');
  await audit(page, 'account-help-6-faq');

  await page.getByRole('tab', { name: 'Contact', exact: true }).tap();
  await button(page, 'Site Web').waitFor();
  // The outside site is answered by the route set in `open`, so only the address is checked, with
  // or without its final slash.
  assert.match(await opened(() => button(page, 'Site Web').tap()), /^https:\/\/vantiro\.example\/?$/);
  assert.match(await opened(() => button(page, 'WhatsApp').tap()), /^https:\/\/wa\.me\/242060000000/);
  assert.match(await opened(() => button(page, 'Facebook').tap()), /^https:\/\/www\.facebook\.com\//);
  await snap(page, 'account-help-7-contact');
  await audit(page, 'account-help-7-contact');

  await button(page, 'Service Client').tap();
  await page.locator('iframe[title="Service Client"]').waitFor();
  await page.frameLocator('iframe[title="Service Client"]').getByText(liveChatGreeting).waitFor();
  // A frame locator cannot run scripts, so the `Frame` itself is looked up by address. Waiting for
  // the greeting first ensures that the frame has reached the chat page.
  const chat = page.frames().find((frame) => frame.url().startsWith('https://tawk.to/chat/'));
  assert.ok(chat, "the frame shows the chat's own page");
  assert.equal(chat.url(), 'https://tawk.to/chat/vantiro/default');
  // The frame keeps the chat's own origin (its storage is its own), never the shop's.
  assert.equal(await chat.evaluate(() => window.origin), 'https://tawk.to');
  // This function runs inside the browser, once per frame, so it can use only what that window
  // holds and nothing from the test's scope.
  const refused = () => (window as unknown as { __policyViolations?: string[] }).__policyViolations ?? [];
  assert.deepEqual(await page.evaluate(refused), [], 'the shop page refused nothing');
  assert.deepEqual(await chat.evaluate(refused), [], 'the chat page refused nothing');
  await snap(page, 'account-help-7b-chat');

  await page.goto(`${harness.webUrl}/a-propos`);
  await visible(page, 'Version 1.0.0').waitFor();
  assert.match(
    await opened(() => button(page, "Conditions d'utilisation").tap()),
    /\/terms-and-conditions\.html$/,
  );
  await snap(page, 'account-help-8-about');
  await audit(page, 'account-help-8-about');
});
