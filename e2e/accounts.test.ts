/*
 * Drives sign-in, sign-up, password recovery and Google sign-in through the app's own screens,
 * then checks what ended up in browser storage, in outgoing requests and in mails. One harness
 * serves the whole run, and a reset before each test undoes what the previous one changed on the
 * server. Tests start with `open`, which swaps the shared `phone` for an empty one and clears
 * `seen`; the page's listeners then fill `seen` until the secrecy check reads it at the end. Mails
 * come from the harness's control endpoint, so the confirmation link and the recovery code are
 * read without a mailbox.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Page, Request } from 'playwright-core';

import { audit } from './support/audit';
import { snap, startHarness, type Harness } from './support/harness';

// The stand-in's demo accounts and their password (the stand-in's own setting).
const demoPassword = process.env.STANDIN_DEMO_PASSWORD || 'Vantiro#2024';
const accounts = {
  parent: 'parent@vantiro.test',
  institutor: 'instituteur@vantiro.test',
  unconfirmed: 'nouveau@vantiro.test',
};

type Mail = { to: string; subject: string; text: string };

/**
 * Assigned in `before`, so nothing at module level may use it; the helpers read it only when a
 * test calls them.
 */
let harness: Harness;
let phone: BrowserContext | null = null;
/** Every console line and address the app showed, to check that no secret reached them. */
let seen: string[] = [];

before(async () => {
  harness = await startHarness();
});

// Node still runs this hook when `before` throws, and `harness` is then undefined despite its
// type, hence the `?.`. The phone closes first, while the server its page talks to is still up.
after(async () => {
  await phone?.close();
  await harness?.close();
});

// The recovery test changes the institutor's password and the sign-up test adds an account;
// without a reset in between, the result of a test would depend on which ones ran earlier.
beforeEach(async () => {
  await harness.testControl('reset');
});

/** A fresh phone (nothing stored) showing the app at `path`. */
async function open(path: string): Promise<Page> {
  // Only one phone lives at a time: the previous test's context goes here, the last one in
  // `after`. A new context has its own empty localStorage, so no session carries over. `seen` is
  // emptied and the listeners attached before `goto`, so the first address and the start-up
  // console lines are recorded too.
  await phone?.close();
  phone = await harness.newPhone();
  seen = [];
  const page = await phone.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  page.on('console', (message) => seen.push(message.text()));
  page.on('framenavigated', (frame) => seen.push(frame.url()));
  await page.goto(`${harness.webUrl}${path}`);
  return page;
}

/**
 * Matches the whole text, not a part of it, and drops elements that are in the page but not
 * displayed, such as a screen kept under the current one. Playwright's actions refuse a locator
 * with several matches, so without the filter a hidden twin would make a tap or a wait fail.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Expects the sign-in screen to be showing and returns right after the tap, without waiting for an
 * answer. The caller waits for the outcome it expects: the selected home tab, or a toast.
 */
async function signInThroughTheScreen(page: Page, email: string, password: string) {
  await field(page, 'Email').fill(email);
  await field(page, 'Mot de passe').fill(password);
  await button(page, 'Se connecter').tap();
}

/**
 * The filter keeps the order of the endpoint's list, so callers take `.at(-1)` as the latest mail.
 * An address with no mail gives an empty array, and `.at(-1)` is then undefined.
 */
async function mailsTo(email: string): Promise<Mail[]> {
  const mails = await harness.testControl<Mail[]>('mails', { method: 'GET' });
  return mails.filter((mail) => mail.to === email);
}

/**
 * Runs inside the page, so it reads the storage of the origin the page is on; call it once the app
 * has loaded. A key that was never written gives null, which the refused sign-ins rely on.
 */
async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** Neither the password nor the token reached a console line, an address or a shown text. */
async function assertNoSecretShown(page: Page, secrets: string[]) {
  // `seen` covers everything since `open`, but the body is read only as it stands now, so call
  // this on the screen that matters. `innerText` leaves out what is typed in form fields, so a
  // filled password input does not count as shown.
  const body = await page.locator('body').innerText();
  for (const secret of secrets) {
    assert.ok(!seen.some((line) => line.includes(secret)), 'a secret reached the console or the address bar');
    assert.ok(!body.includes(secret), 'a secret is shown on the screen');
  }
}

test('the confirmed parent signs in: the session is stored, guarded requests carry the token, a restart stays signed in', async () => {
  const page = await open('/connexion');
  const guarded: Request[] = [];
  // Attached before the sign-in and kept across `goto`, so it gathers the home requests made both
  // before and after the restart.
  page.on('request', (request) => {
    // The home feed is a signed-in service's request (the catalogue sends the token when it has one).
    if (new URL(request.url()).pathname === '/api/home') guarded.push(request);
  });
  await visible(page, 'Bon retour 👋').waitFor();
  await snap(page, 'accounts-1-sign-in');
  await audit(page, 'accounts-1-sign-in');
  await signInThroughTheScreen(page, accounts.parent, demoPassword);
  await page.locator('[role="tab"][aria-selected="true"][aria-label="Accueil"]').waitFor();

  const token = await stored(page, 'secure.USER_TOKEN');
  assert.ok(token, 'the token is stored');
  // The entry is encoded twice: the outer parse gives a string and the inner one the user object.
  // If the entry is absent, `'null'` passes through both parses as null, and reading `user.name`
  // then throws, which fails the test.
  const user = JSON.parse(JSON.parse((await stored(page, 'AUTH_USER')) ?? 'null') as string) as {
    name: string;
  };
  assert.equal(user.name, 'Mireille Bouanga');
  assert.ok(await stored(page, 'FIRST_LAUNCH'), 'a sign-in writes the first-launch mark');
  assert.equal(new URL(page.url()).pathname, '/', 'the main screen shows at the root address');

  // A restart: the app is opened again at its address.
  await page.goto(`${harness.webUrl}/`);
  // `count()` does not wait. Waiting for the selected tab first keeps the zero below from being
  // read off a page that has not drawn anything yet.
  await page.locator('[role="tab"][aria-selected="true"][aria-label="Accueil"]').waitFor();
  assert.equal(
    await visible(page, 'Votre librairie en ligne!').count(),
    0,
    'no welcome screen after a restart',
  );
  // Leaves half a second for late home requests to reach `guarded`. The length is checked before
  // `every`, because `every` on an empty array is true and would pass without a single request.
  await page.waitForTimeout(500);
  assert.ok(guarded.length > 0, 'the home feed was asked for');
  assert.ok(
    guarded.every((request) => request.headers().authorization === `Bearer ${token}`),
    'every guarded request carries the stored token',
  );
  // After the restart the account tab's header shows the stored user.
  await page.getByRole('tab', { name: 'Mon compte', exact: true }).tap();
  await page.locator('[role="tab"][aria-selected="true"][aria-label="Mon compte"]').waitFor();
  await visible(page, 'Mireille Bouanga').waitFor();
  await visible(page, accounts.parent).waitFor();
  assert.equal(await button(page, 'Se connecter').count(), 0, 'the signed-out header is gone');
  await snap(page, 'accounts-2-signed-in-account-tab');
  await audit(page, 'accounts-2-signed-in-account-tab');
  await assertNoSecretShown(page, [demoPassword, token]);
});

test('a wrong password shows its error toast and keeps the typed address', async () => {
  const page = await open('/connexion');
  await signInThroughTheScreen(page, accounts.parent, 'Mauvais#2024');
  await visible(page, 'Mot de passe ou adresse email incorrect!').waitFor();
  assert.equal(await field(page, 'Email').inputValue(), accounts.parent);
  assert.equal(await stored(page, 'AUTH_USER'), null);
  await snap(page, 'accounts-3-wrong-password');
  await audit(page, 'accounts-3-wrong-password');
  await assertNoSecretShown(page, ['Mauvais#2024']);
});

test("a failure toast floats above the screen's bottom button, which still answers at once", async () => {
  // Opens the code screen directly by its address, so no recovery mail is asked for. The `@` of
  // the account is encoded as `%40` in the query.
  const page = await open(`/mot-de-passe-oublie/code?email=${encodeURIComponent(accounts.parent)}`);
  const wrong = 'Le code OTP est incorrect ou a déjà expiré. Veuillez réessayer!';
  await field(page, 'Code OTP').fill('123456');
  await button(page, 'Vérifier le code OTP').tap();
  const toast = page.getByRole('alert').filter({ hasText: wrong });
  await toast.waitFor();
  const [toastBox, buttonBox] = [
    await toast.boundingBox(),
    await button(page, 'Vérifier le code OTP').boundingBox(),
  ];
  assert.ok(toastBox && buttonBox);
  // `y` grows downwards and a box starts at its top edge: a toast at 600 with a height of 60 ends
  // at 660, which passes for a button starting at 680 and fails for one starting at 650.
  assert.ok(toastBox.y + toastBox.height <= buttonBox.y, 'the toast ends above the button');
  await snap(page, 'accounts-4-toast-above-button');
  // Its bar takes no taps: what lies under its middle answers them.
  const under = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="alert"]') ?? null,
    { x: toastBox.x + toastBox.width / 3, y: toastBox.y + toastBox.height / 2 },
  );
  // `elementFromPoint` passes over elements that take no pointer events, and `closest` looks up
  // from the element found. Null therefore means that the point inside the toast's box belongs to
  // something outside any alert.
  assert.equal(under, null, 'the toast bar lets taps through');

  // Tapped again while the toast shows: the request leaves at once (no wait behind the toast).
  const again = page.waitForRequest((r) => r.url().endsWith('/auth/verify-otp'), { timeout: 2000 });
  // The request listener is already in place and gives up after 2 seconds, so a tap held back
  // until the toast has gone would fail here. The count below checks that the second failure did
  // not stack another toast on the first.
  await button(page, 'Vérifier le code OTP').tap();
  await again;
  await toast.waitFor();
  assert.equal(await page.getByRole('alert').count(), 1);
});

test('an account not confirmed yet gets the activation warning', async () => {
  const page = await open('/connexion');
  await signInThroughTheScreen(page, accounts.unconfirmed, demoPassword);
  await visible(page, 'Veuillez vérifier votre email pour activer votre compte !').waitFor();
  assert.equal(await stored(page, 'AUTH_USER'), null);
});

test('a new account is made in two steps, confirmed through the mailed link, then signs in', async () => {
  // The clock makes the address new on each run, so `mailsTo` finds only mail meant for this
  // account.
  const email = `awa.${Date.now()}@exemple.cg`;
  const password = 'Motdepasse1!';
  const page = await open('/inscription');
  await field(page, 'Nom complet').fill('Awa Ngoma');
  await field(page, 'Téléphone').fill('061234567');
  // The button's accessible name starts with its label and goes on with more text after the comma,
  // so the pattern fixes only the start.
  await page
    .getByRole('button', { name: /^Vous êtes, / })
    .filter({ visible: true })
    .tap();
  await page.getByRole('radio', { name: 'Instituteur' }).tap();
  await page
    .getByRole('button', { name: /^Ville, / })
    .filter({ visible: true })
    .tap();
  await page.getByRole('radio', { name: 'Pointe-Noire' }).tap();
  await field(page, 'Date de naissance').fill('2012-03-05');
  await snap(page, 'accounts-4-sign-up-profile');
  await audit(page, 'accounts-4-sign-up-profile');
  await button(page, 'Continuer').tap();

  await visible(page, 'Informations du compte 🔐').waitFor();
  // The first step's values stay in the app, out of the address and the history.
  assert.equal(`${new URL(page.url()).pathname}${new URL(page.url()).search}`, '/inscription/mot-de-passe');
  // Reloading on the password step leads back to the first step with its fields filled in. The
  // test then has to press "Continuer" again to reach the second step.
  await page.reload();
  await field(page, 'Nom complet').waitFor();
  assert.equal(await field(page, 'Nom complet').inputValue(), 'Awa Ngoma');
  assert.equal(await field(page, 'Téléphone').inputValue(), '061234567');
  assert.equal(await field(page, 'Date de naissance').inputValue(), '2012-03-05');
  await button(page, 'Continuer').tap();
  await visible(page, 'Informations du compte 🔐').waitFor();
  await field(page, 'Email').fill(email);
  await field(page, 'Mot de passe').fill(password);
  await field(page, 'Confirmation du mot de passe').fill(password);
  await button(page, "S'inscrire").tap();
  await visible(page, 'Inscription réussie !').waitFor();
  await snap(page, 'accounts-5-sign-up-done');
  await audit(page, 'accounts-5-sign-up-done');

  // Not confirmed yet: the sign-in is refused with the activation warning.
  await button(page, 'Se connecter').tap();
  await visible(page, 'Bon retour 👋').waitFor();
  await signInThroughTheScreen(page, email, password);
  await visible(page, 'Veuillez vérifier votre email pour activer votre compte !').waitFor();

  const mail = (await mailsTo(email)).at(-1);
  const link = /(https?:\/\/\S+confirm-email\?token=\S+)/.exec(mail?.text ?? '')?.[1];
  assert.ok(link, 'a confirmation link was mailed');
  // The link is followed from the test process, not in the phone, so the page stays on the sign-in
  // screen with both fields filled, and the next step only has to tap the button again.
  const confirmed = await fetch(link);
  assert.equal(confirmed.status, 200);

  await button(page, 'Se connecter').tap();
  await page.locator('[role="tab"][aria-selected="true"][aria-label="Accueil"]').waitFor();
  const user = JSON.parse(JSON.parse((await stored(page, 'AUTH_USER')) ?? 'null') as string) as {
    email: string;
    phone_number: string;
    profile_type: string;
    city_id: number;
    date_of_birth: string | null;
  };
  // Checks how the choices were converted: `061234567` gains the prefix `+242` and keeps its zero,
  // "Instituteur" becomes `institutor` and "Pointe-Noire" becomes city 2. `slice(0, 10)` keeps
  // only `2012-03-05` if a time follows the date.
  assert.deepEqual(
    [user.email, user.phone_number, user.profile_type, user.city_id, user.date_of_birth?.slice(0, 10)],
    [email, '+242061234567', 'institutor', 2, '2012-03-05'],
  );
  await assertNoSecretShown(page, [password]);
});

test('a password is recovered through the mailed code, then the new one signs in', async () => {
  const newPassword = 'Nouveau#2025';
  const page = await open('/connexion');
  await field(page, 'Email').fill(accounts.institutor);
  await button(page, 'Mot de passe oublié ?').tap();
  await visible(page, 'Mot de passe oublié').waitFor();
  await field(page, 'Email').fill(accounts.institutor);
  await button(page, 'Continuer').tap();
  await visible(page, 'Vous avez reçu un email').waitFor();

  // The word boundaries accept a run of exactly six digits: `123456` matches, while `1234567` does
  // not.
  const code = /\b(\d{6})\b/.exec((await mailsTo(accounts.institutor)).at(-1)?.text ?? '')?.[1];
  assert.ok(code, 'a code was mailed');
  await field(page, 'Code OTP').fill(code);
  await button(page, 'Vérifier le code OTP').tap();
  await visible(page, 'Nouveau mot de passe').waitFor();
  // The reset screen's address names the account only: the code stays with the code screen.
  assert.deepEqual([...new URL(page.url()).searchParams.keys()], ['email']);
  await field(page, 'Nouveau mot de passe').fill(newPassword);
  await field(page, 'Confirmation du mot de passe').fill(newPassword);
  await button(page, 'Réinitialiser').tap();
  await visible(page, 'Votre mot de passe a été réinitialisé avec succès!').waitFor();

  // Back on the sign-in screen as it was left.
  await visible(page, 'Bon retour 👋').waitFor();
  assert.equal(await field(page, 'Email').inputValue(), accounts.institutor);
  await snap(page, 'accounts-6-recovered');
  await audit(page, 'accounts-6-recovered');
  await field(page, 'Mot de passe').fill(newPassword);
  await button(page, 'Se connecter').tap();
  await page.locator('[role="tab"][aria-selected="true"][aria-label="Accueil"]').waitFor();
  await assertNoSecretShown(page, [newPassword]);
  // The code is checked against the console lines and addresses only, since the code screen itself
  // displayed it in a field.
  assert.ok(!seen.some((line) => line.includes(code)), 'the code reached the console or an address');
});

test("Google on the web demo signs in with the test signer's token, sent last in the body", async () => {
  const page = await open('/');
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/auth/social-login') bodies.push(request.postData() ?? '');
  });
  await button(page, 'Continuer avec Google').tap();
  await page.locator('[role="tab"][aria-selected="true"][aria-label="Accueil"]').waitFor();
  await snap(page, 'accounts-7-google');
  const user = JSON.parse(JSON.parse((await stored(page, 'AUTH_USER')) ?? 'null') as string) as {
    email: string;
  };
  assert.equal(user.email, 'google@vantiro.test');
  assert.ok(await stored(page, 'secure.USER_TOKEN'), 'the token is stored');
  // If no request was caught, `{}` stands in, so the key comparison fails with a readable
  // difference instead of a parse error. `Object.keys` keeps the order of the JSON text, which is
  // how the comparison proves that `id_token` comes last.
  const body = JSON.parse(bodies[0] ?? '{}') as Record<string, unknown>;
  assert.deepEqual(Object.keys(body), ['email', 'name', 'device_name', 'provider', 'id_token']);
  assert.equal(body.provider, 'google');
});

test('Google with a forged identity token shows the warning toast and stores nothing', async () => {
  const page = await open('/');
  // Someone in the middle: the signer's answer with its signature changed.
  await page.route('**/__test/identity-token', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { id_token: string };
    // A signed token is three base64url parts joined by dots. The header and claims are kept as
    // issued and only the third part is replaced, so a refusal can only come from the signature.
    // `fulfill` reuses the real answer's status and headers with the altered body.
    const [head, claims] = answer.id_token.split('.');
    const forged = `${head}.${claims}.${Buffer.from('not the signer').toString('base64url')}`;
    await route.fulfill({ response, json: { ...answer, id_token: forged } });
  });
  await button(page, 'Continuer avec Google').tap();
  await visible(page, 'Un problème est survenu lors de la connexion avec Google!').waitFor();
  assert.equal(await stored(page, 'AUTH_USER'), null);
  assert.equal(await stored(page, 'secure.USER_TOKEN'), null);
  // A completed sign-in writes this mark, so its absence shows that the refused one stopped before
  // storing anything.
  assert.equal(await stored(page, 'FIRST_LAUNCH'), null);
});
