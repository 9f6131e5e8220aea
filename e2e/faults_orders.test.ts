// The signed-in roads under faults: checkout with cash and with mobile money, a school list's
// upload and sending, the notification centre. Each failure shows its French text, nothing
// typed, chosen or uploaded is lost, one press of "Commander" makes at most one order, and the
// cart is emptied only once an order exists.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { samplePdf } from '../server/src/images/samplePdf';
import { DEMO_ACCOUNTS } from '../server/src/seed/accounts';
import { audit } from './support/audit';
import { onScreen, snap, startHarness, type Harness } from './support/harness';

let harness: Harness;
let phone: BrowserContext | null = null;
/**
 * Console messages about the Content-Security-Policy from the current phone. It is emptied for
 * each new one, and afterEach expects it to be empty.
 */
let refused: string[] = [];

const demoPassword = process.env.STANDIN_DEMO_PASSWORD || 'Vantiro#2024';

type LoginAnswer = { auth_token: string; user: Record<string, unknown> };
type Summary = { id: number; title: string } & Record<string, unknown>;
/**
 * The total may come inside meta or at the top level; orderCount accepts either.
 */
type OrderPage = {
  data: { id: number; number: string; total: number }[];
  meta?: { total: number };
  total?: number;
};

before(async () => {
  harness = await startHarness();
});

beforeEach(async () => {
  // Reset before each test because these tests make orders, change a price and send requests,
  // which would otherwise carry over into the next one's counts.
  await harness.testControl('reset');
  await faults({});
});

afterEach(async () => {
  // Healed before the assertion, so that a failure here does not leave the faults on.
  await faults({});
  assert.deepEqual(refused, [], 'nothing was refused by the Content-Security-Policy');
});

after(async () => {
  await phone?.close();
  await harness?.close();
});

async function faults(set: Record<string, number | string | null>): Promise<void> {
  // Each call sends the full set, so what is not named goes back to off. faultOnly narrows the
  // faults to one method and path, such as "POST /api/orders"; null lifts that limit.
  await harness.testControl('config', {
    body: {
      latencyMs: 0,
      firstByteDelayMs: 0,
      errorRate: 0,
      dropRate: 0,
      malformedRate: 0,
      stallRate: 0,
      faultOnly: null,
      ...set,
    },
  });
}

/** A phone whose app holds the parent's session, as a sign-in leaves it. */
async function signedInPhone(): Promise<{ page: Page; token: string }> {
  // The session comes from the API, so these tests do not depend on the sign-in screen.
  const { auth_token: token, user } = await harness.api<LoginAnswer>('/auth/login', {
    method: 'POST',
    body: { email: DEMO_ACCOUNTS.parent, password: demoPassword, device_name: 'e2e' },
  });
  await phone?.close();
  refused = [];
  phone = await harness.newPhone();
  await phone.addInitScript(
    ({ userText, token }) => {
      // The script runs at each page load, and the tests load several addresses on one phone. The
      // guard keeps what the app has stored since the first load.
      if (localStorage.getItem('FIRST_LAUNCH') !== null) return;
      localStorage.setItem('FIRST_LAUNCH', JSON.stringify('2026-12-01 08:00:00.000'));
      // userText is already JSON, so this adds the second layer the app's store expects. The token
      // goes in as plain text.
      localStorage.setItem('AUTH_USER', JSON.stringify(userText));
      localStorage.setItem('secure.USER_TOKEN', token);
    },
    { userText: JSON.stringify(user), token },
  );
  const page = await phone.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  return { page, token };
}

const shown = (page: Page, text: string | RegExp): Locator =>
  onScreen(page.getByText(text, typeof text === 'string' ? { exact: true } : undefined)).first();
/**
 * Screens below the top one stay in the page, so a label such as the phone number's can exist
 * twice; only the visible one is taken.
 */
const labelled = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();

async function orderCount(token: string): Promise<number> {
  const page = await harness.api<OrderPage>('/orders?page=1', { token });
  // With ?? a total of 0 is kept as a real answer. The last resort is the length of the first
  // page, which is the full count only while everything fits on it.
  return page.meta?.total ?? page.total ?? page.data.length;
}

/**
 * Counts lines, not copies: one book with a quantity of 3 gives 1. A missing cart, or one that is
 * not a list, gives 0.
 */
async function cartLines(page: Page): Promise<number> {
  const stored = await page.evaluate(() => localStorage.getItem('CART'));
  // The plain store keeps the JSON of its typed value, here the text of the lines' JSON.
  let lines: unknown = stored ? JSON.parse(stored) : [];
  if (typeof lines === 'string') lines = JSON.parse(lines);
  return Array.isArray(lines) ? lines.length : 0;
}

async function firstBook(token: string): Promise<Summary> {
  const list = await harness.api<{ data: (Summary & { book_title: string })[] }>('/books?page=1', { token });
  const book = list.data[0]!;
  // The API calls the field book_title, while the app's book link wants title, so it is copied
  // under that name for addToCart.
  return { ...book, title: book.book_title };
}

/** Opens the book from a link holding its summary and puts it in the cart. */
async function addToCart(page: Page, book: Summary): Promise<void> {
  // Each value is encoded because titles can hold spaces, accents or an ampersand that would break
  // the query.
  const query = ['id', 'title', 'thumbnail', 'rating', 'price', 'regular_price', 'is_sold']
    .map((name) => `${name}=${encodeURIComponent(String(book[name]))}`)
    .join('&');
  await page.goto(`${harness.webUrl}/livre?${query}`);
  await shown(page, / avis$/).waitFor();
  await button(page, 'Ajouter au panier').tap();
}

/** A book in the cart, then the checkout filled up to its summary with the given payment. */
async function toSummary(page: Page, token: string, payment: string): Promise<void> {
  // Ends on the summary with nothing ordered yet: the caller presses the last "Commander", so it
  // can count orders and set its faults first.
  const book = await firstBook(token);
  await addToCart(page, book);
  await button(page, 'Voir le panier').tap();
  await button(page, 'Commander').tap();
  await shown(page, 'Indiquez-nous comment vous souhaitez être livré.').waitFor();
  await labelled(page, 'Numéro de téléphone').fill('061234567');
  await labelled(page, 'Adresse').fill('12 rue de la paix');
  await labelled(page, 'Ville').fill('Brazzaville');
  await button(page, 'Continuer').tap();
  // Without exact, the name matches as part of a longer label, so the radio may carry more text
  // than the method's name.
  await page.getByRole('radio', { name: payment }).tap();
  await button(page, 'Continuer').tap();
  await shown(page, 'Récapitulatif de la commande').waitFor();
  // The summary reads the current prices and the newest orders before "Commander" may go.
  await shown(page, 'Vérification des prix…').waitFor({ state: 'hidden' });
  await page.waitForTimeout(400); // the pager's slide
}

const submitFailed = "Une erreur s'est produite lors de la soumission de votre commande";
/**
 * A pattern, because only the opening of the message is checked.
 */
const mayHaveReceived = /^La boutique a peut-être reçu votre commande/;
const notReceived = "Votre commande n'a pas été reçue par la boutique. Vous pouvez réessayer.";

// What the user sees after the first press, and what the stand-in holds: a 500 is a plain
// failure; a broken or lost answer cannot be checked while the line is down, so the app says
// the shop may have the order and offers "Vérifier", which finds it (drop) or not (malformed).
for (const [fault, set, created] of [
  ['a 500', { errorRate: 1 }, 0],
  ['a malformed answer', { malformedRate: 1 }, 0],
  ['an answer lost after the order was made', { dropRate: 1 }, 1],
] as const) {
  test(`cash checkout under ${fault}: one purchase makes at most one order, the cart and the fields stay until one exists`, async () => {
    const { page, token } = await signedInPhone();
    await toSummary(page, token, 'Paiement à la livraison');
    // Taken before the faults are on; the later checks compare with it, so orders the account
    // already has do not matter.
    const before = await orderCount(token);
    assert.equal(await cartLines(page), 1);

    await faults(set);
    await button(page, 'Commander').tap();
    // Only the 500 tells the app for certain that the order failed. The malformed answer also
    // makes no order, but the app cannot know that, so it shows the same doubt as for the lost
    // answer.
    await shown(page, created === 0 && 'errorRate' in set ? submitFailed : mayHaveReceived).waitFor();
    // Healed before the count, which is itself a request to the backend.
    await faults({});
    // Counted on the stand-in: the browser sent the request once, whatever became of the answer.
    assert.equal(await orderCount(token), before + created);
    // The app does not know of an order yet: the cart and every field are as they were.
    assert.equal(await cartLines(page), 1, 'the cart is kept while no order is known');
    await snap(page, `faults-orders-cash-${Object.keys(set)[0]}`);
    await shown(page, 'Récapitulatif de la commande').waitFor();
    await shown(page, /12 rue de la paix/).waitFor();

    // After a 500 there is no doubt to clear, so there is no "Vérifier" to press.
    if (!('errorRate' in set)) {
      await button(page, 'Vérifier').tap();
      if (created === 0) await shown(page, notReceived).waitFor();
    }
    // When the answer was lost, the check has already found the order and leads to success by
    // itself. In the other two cases the first press made none, so a second one is needed. Each
    // path ends at one order: 0 + 1, 0 + 1 and 1 + 0.
    if (created === 0) await button(page, 'Commander').tap();
    await shown(page, 'Achat réussi !').waitFor();
    assert.equal(await cartLines(page), 0, 'the cart is emptied once the order exists');
    assert.equal(await orderCount(token), before + 1, 'one purchase, one order');
  });
}

test('an order whose answer alone is lost is found at once: one order, however often the user presses', async () => {
  const { page, token } = await signedInPhone();
  await toSummary(page, token, 'Paiement à la livraison');
  const before = await orderCount(token);
  // Only the answer to the order request is lost. The app's own lookup gets through, so it finds
  // the order without asking the user to check.
  await faults({ dropRate: 1, faultOnly: 'POST /api/orders' });
  // The second tap on this button is forced, so it lands even while the button is disabled. Its
  // failure is ignored because the button may already have left the screen.
  const commander = button(page, 'Commander');
  await commander.tap();
  // Presses while the order is on its way or being looked for send nothing.
  await commander.tap({ force: true, timeout: 2000 }).catch(() => undefined);
  await shown(page, 'Achat réussi !').waitFor();
  await faults({});
  assert.equal(await orderCount(token), before + 1);
  assert.equal(await cartLines(page), 0);
  await button(page, 'Voir ma commande').tap();
  await shown(page, 'Détails de la commande').waitFor();
});

test('a price changed since the book was put in the cart: the summary says so and the order is charged what it showed', async () => {
  const { page, token } = await signedInPhone();
  const book = await firstBook(token);
  // The book must be in the cart before its price changes, so that the cart holds the old one.
  // That is why the checkout steps are written out here instead of using toSummary.
  await addToCart(page, book);
  const oldPrice = (await harness.api<{ price: number }>(`/books/${book.id}`, { token })).price;
  const newPrice = oldPrice + 700;
  await harness.testControl('book-price', { body: { id: book.id, price: newPrice } });

  await button(page, 'Voir le panier').tap();
  await button(page, 'Commander').tap();
  await labelled(page, 'Numéro de téléphone').fill('061234567');
  await labelled(page, 'Adresse').fill('12 rue de la paix');
  await labelled(page, 'Ville').fill('Brazzaville');
  await button(page, 'Continuer').tap();
  await page.getByRole('radio', { name: 'Paiement à la livraison' }).tap();
  await button(page, 'Continuer').tap();
  // Puts a narrow no-break space between groups of three digits, counted from the right, and a
  // no-break space before the currency: 12500 becomes 12 500 FCFA, while 700 gets no separator
  // because \B rules out the start of the number.
  const fcfa = (n: number) => `${String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '\u202f')}\u00a0FCFA`;
  await shown(
    page,
    `Le prix de « ${book.title} » est passé de ${fcfa(oldPrice)} à ${fcfa(newPrice)}.`,
  ).waitFor();
  // Read before the order is placed, since the summary is gone afterwards. The attribute is
  // compared character for character at the end, special spaces included.
  const totalLabel = await page
    .getByLabel(/^Total /)
    .filter({ visible: true })
    .first()
    .getAttribute('aria-label');
  await snap(page, 'faults-orders-price-changed');

  await button(page, 'Commander').tap();
  await shown(page, 'Achat réussi !').waitFor();
  // Takes the first order on the first page, so it counts on the list starting with the one just
  // made.
  const [order] = (await harness.api<OrderPage>('/orders?page=1', { token })).data;
  assert.ok(order);
  assert.equal(totalLabel, `Total ${fcfa(order.total)}`, 'charged what the summary showed');
});

test('cash checkout under 3 s of latency, and with the backend stopped then restarted', async () => {
  // Switched on before the sign-in, so the whole way to the summary is walked with slow answers.
  await faults({ latencyMs: 3000 });
  const { page, token } = await signedInPhone();
  await toSummary(page, token, 'Paiement à la livraison');
  const before = await orderCount(token);
  await harness.testControl('outage', { body: { ms: 4000 } });
  // Lets the backend go down before the press; otherwise the order might still get through.
  await new Promise((resolve) => setTimeout(resolve, 300));
  await button(page, 'Commander').tap();
  // No answer at all: the app cannot tell, and its check cannot reach the backend either.
  await shown(page, mayHaveReceived).waitFor({ timeout: 20_000 });
  // 300 ms and 4.5 s together outlast the 4 s outage, so the count on the next line finds the
  // backend up again.
  await new Promise((resolve) => setTimeout(resolve, 4500));
  assert.equal(await orderCount(token), before, 'nothing reached a stopped backend');
  assert.equal(await cartLines(page), 1);
  // The check has to come back with "not received" before the order is sent again; this is what
  // keeps a doubtful press from becoming two orders.
  await button(page, 'Vérifier').tap();
  await shown(page, notReceived).waitFor({ timeout: 20_000 });
  await button(page, 'Commander').tap();
  await shown(page, 'Achat réussi !').waitFor({ timeout: 20_000 });
  assert.equal(await orderCount(token), before + 1);
  assert.equal(await cartLines(page), 0);
});

test('mobile-money payment under a 500 and a malformed answer: the number stays and a later press sends it', async () => {
  const { page, token } = await signedInPhone();
  await toSummary(page, token, 'MTN Mobile Money');
  // With mobile money the order is made here, before any payment, so the cart is already empty on
  // the payment screen.
  await button(page, 'Commander').tap();
  await shown(page, 'Terminer le paiement').waitFor();
  assert.equal(await cartLines(page), 0, 'the order exists: the cart is emptied');
  const [order] = (await harness.api<OrderPage>('/orders?page=1', { token })).data;
  await labelled(page, 'Numéro de téléphone').fill('061234567');
  const failed =
    "Le paiement n'a pu être initié, veuillez vérifier votre solde ou votre numéro de téléphone.";
  await faults({ errorRate: 1 });
  // The button's name goes on with the amount, which depends on the book, so only its start is
  // matched.
  await button(page, /^Payer /).tap();
  await shown(page, failed).waitFor();
  // Waiting for the message to go keeps the malformed round that follows from starting with the
  // old failure still on screen.
  await shown(page, failed).waitFor({ state: 'hidden' });
  // A broken answer: the order cannot be read meanwhile, so the app asks to check, then finds it unpaid.
  await faults({ malformedRate: 1 });
  await button(page, /^Payer /).tap();
  await shown(page, /^La boutique a peut-être reçu votre demande de paiement/).waitFor();
  // The check below reads the order, so the backend must answer properly again by then.
  await faults({});
  assert.equal(await labelled(page, 'Numéro de téléphone').inputValue(), '061234567');
  await button(page, 'Vérifier').tap();
  await shown(page, /^La demande de paiement n'a pas été confirmée/).waitFor();
  // The number is not typed again: this press sends what the field has kept through both failures.
  await button(page, /^Payer /).tap();
  await shown(page, 'Paiement initié avec succès').waitFor();
  assert.ok(order, 'the order reached the stand-in');
  await snap(page, 'faults-orders-momo');
  await audit(page, 'faults-orders-momo');
});

test('a payment answer that stalls after its first bytes ends, in French, within the bounds', async () => {
  const { page, token } = await signedInPhone();
  await toSummary(page, token, 'MTN Mobile Money');
  await button(page, 'Commander').tap();
  await shown(page, 'Terminer le paiement').waitFor();
  // Read before the fault is set, because the path to stall contains the order's id.
  const [order] = (await harness.api<OrderPage>('/orders?page=1', { token })).data;
  assert.ok(order);
  await labelled(page, 'Numéro de téléphone').fill('061234567');
  // Only the payment request stalls; reading the order stays possible, and the app needs that to
  // decide what to say.
  await faults({ stallRate: 1, faultOnly: `POST /api/orders/${order.id}/request-to-pay` });
  await button(page, /^Payer /).tap();
  // The request was handled: once the stall ends the app reads the order; paid or not, it says so.
  await shown(page, /Paiement initié avec succès|La demande de paiement n'a pas été confirmée/).waitFor({
    timeout: 40_000,
  });
  await faults({});
  // The checks are done by now, so a "Retour" that is missing or cannot be tapped does not fail
  // the test.
  await button(page, 'Retour')
    .tap()
    .catch(() => undefined);
});

test('a forged payment address cannot change the amount or the method', async () => {
  const { page, token } = await signedInPhone();
  await toSummary(page, token, 'MTN Mobile Money');
  await button(page, 'Commander').tap();
  await shown(page, 'Terminer le paiement').waitFor();
  const [order] = (await harness.api<OrderPage>('/orders?page=1', { token })).data;
  // The total must be above 100, or the forged amount in the address below could not be told from
  // the real one.
  assert.ok(order && order.total > 100);
  await page.goto(
    `${harness.webUrl}/commandes/${order.id}/paiement?montant=100&moyen=2&type=airtel&nom=Pirate&image=${encodeURIComponent('https://evil.example/x.png')}`,
  );
  const fcfa = `${String(order.total).replace(/\B(?=(\d{3})+(?!\d))/g, '\u202f')}\u00a0FCFA`;
  // The real amount is waited for first. The two counts that follow do not wait and would also be
  // 0 on a page still loading.
  await button(page, `Payer ${fcfa}`).waitFor();
  assert.equal(await page.getByText('Pirate').count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Payer 100\u00a0FCFA' }).count(), 0);
  // The address asks for another method, yet the one chosen at the checkout must still be shown.
  await shown(page, 'MTN Mobile Money').waitFor();
});

test('a school list keeps its fields and uploaded files through a failed upload and a failed sending', async () => {
  // 3,600,000 ms is one hour, far longer than the test lasts. It goes straight to testControl
  // because faults() does not send this setting.
  await harness.testControl('config', { body: { shopDelayMs: 3_600_000 } });
  const { page, token } = await signedInPhone();
  await page.goto(harness.webUrl);
  await page.getByText('La sélection du moment').waitFor();
  const school = await harness.api<{
    grades: { id: number; name: string; classrooms: { name: string }[] }[];
    programs: { name: string }[];
  }>('/book-requests/data', { token });
  // A grade without classes would leave nothing to choose in the "Classe" field, so the first
  // grade that has some is taken.
  const grade = school.grades.find((g) => g.classrooms.length > 0)!;
  await page.getByRole('tab', { name: 'Liste scolaire', exact: true }).tap();
  await button(page, 'Nouvelle demande').tap();
  await shown(page, 'Envoi de la liste scolaire').waitFor();
  await page.getByRole('textbox', { name: "Nom de l'élève" }).fill('Élodie Makosso');
  // The order matters: the class belongs to the grade, so the grade is chosen first.
  for (const [field, option] of [
    ['Niveau', grade.name],
    ['Classe', grade.classrooms[0]!.name],
    ['Programme', school.programs[0]!.name],
  ] as const) {
    // The button's name is the field's label, a comma and then more text, so the pattern stops
    // after the comma and matches whatever is selected at the moment.
    await button(page, new RegExp(`^${field}, `)).tap();
    await page.getByRole('radio', { name: option, exact: true }).tap();
  }
  // The file is built in memory, so the test needs none on disk.
  const file = { name: 'Liste CE1.pdf', mimeType: 'application/pdf', buffer: samplePdf(['Liste CE1']) };

  // The upload fails: the slot says so and offers to send the file again.
  await faults({ errorRate: 1 });
  // The wait for the file chooser is started before the tap; started afterwards, it could miss the
  // event and hang until its timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, 'Choisir un fichier 1').tap(),
  ]);
  await chooser.setFiles(file);
  await shown(page, "Une erreur s'est produite lors du téléchargement du fichier!").waitFor();
  await faults({});
  // The slot still holds the file, so it is sent again without opening the chooser a second time.
  await button(page, 'Renvoyer Liste CE1.pdf').tap();
  await button(page, 'Retirer Liste CE1.pdf').waitFor();
  await page.getByLabel('Fichier 1 : Liste CE1.pdf, envoyé').waitFor();

  // The sending fails, then goes: nothing typed, chosen or uploaded was lost meanwhile.
  for (const set of [{ errorRate: 1 }, { malformedRate: 1 }] as Record<string, number>[]) {
    // The two failures leave different states. After the 500 the user may simply press "Envoyer"
    // again, while the malformed answer leaves a doubt that "Vérifier" must clear before the next
    // sending.
    await faults(set);
    await button(page, 'Envoyer').tap();
    await shown(page, /Une erreur s'est produite|Veuillez réessayer|peut-être reçu votre demande/)
      .waitFor()
      .catch(async (error: unknown) => {
        // Records the screen when none of the expected texts appears, then passes the error on so
        // that the test still fails.
        await snap(page, 'faults-orders-school-list-send-failed');
        throw error;
      });
    await faults({});
    assert.equal(await page.getByRole('textbox', { name: "Nom de l'élève" }).inputValue(), 'Élodie Makosso');
    await page.getByLabel('Fichier 1 : Liste CE1.pdf, envoyé').waitFor();
    if ('malformedRate' in set) {
      // The broken answer could not be checked then; now the check finds nothing sent.
      await button(page, 'Vérifier').tap();
      await shown(page, "Votre demande n'a pas été reçue par la boutique. Vous pouvez réessayer.").waitFor();
    }
  }
  // Counted after both failed sendings, so the difference of one further down belongs to the last
  // press alone. Only the first page is read, so the new request has to be on it.
  const sentBefore = (
    await harness.api<{ name: string | null }[]>('/book-requests?page=1', { token })
  ).filter((r) => r.name === 'Élodie Makosso').length;
  await button(page, 'Envoyer').tap();
  await page.getByText('Votre demande a été envoyée avec succès').waitFor();
  const sentAfter = (await harness.api<{ name: string | null }[]>('/book-requests?page=1', { token })).filter(
    (r) => r.name === 'Élodie Makosso',
  ).length;
  assert.equal(sentAfter, sentBefore + 1);
  await snap(page, 'faults-orders-school-list');
  await audit(page, 'faults-orders-school-list');
});

test('the notification centre under 500s and a stopped backend: an error state whose retry loads', async () => {
  const { page, token } = await signedInPhone();
  const [newest] = (await harness.api<{ data: { title: string }[] }>('/notifications?page=1', { token }))
    .data;
  assert.ok(newest, 'the parent has notifications');
  // Matches by the start of the button's name, since more text may follow the title.
  const item = () =>
    page
      .getByRole('button', { name: new RegExp(`^${newest.title}`) })
      .filter({ visible: true })
      .first();
  await page.goto(harness.webUrl);
  await page.getByText('La sélection du moment').waitFor();
  // Set once the home screen has loaded, so the notification centre is what meets the fault.
  await faults({ errorRate: 1 });
  await button(page, /^Notifications/).tap();
  await shown(page, "Quelque chose s'est mal passé").waitFor();
  await faults({});
  await button(page, 'Réessayer').tap();
  await item().waitFor();

  await harness.testControl('outage', { body: { ms: 4000 } });
  await new Promise((resolve) => setTimeout(resolve, 300));
  // Leaving and opening the centre again makes it ask the backend afresh. The list loaded a moment
  // ago is not shown in its place, so the error state is expected.
  await button(page, 'Retour').tap();
  await button(page, /^Notifications/).tap();
  await shown(page, "Quelque chose s'est mal passé").waitFor();
  // At least 4.8 s after the outage was asked for, its 4 s are over and the retry can get through.
  await new Promise((resolve) => setTimeout(resolve, 4500));
  await button(page, 'Réessayer').tap();
  await item().waitFor();
});
