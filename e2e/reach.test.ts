/*
 * Drives the app in a browser and measures what it draws: the boxes of interactive elements, the
 * state of choices and the width of the gap inside amounts. Two tests hand a list of screens to
 * walkScreens, which runs each step and then gathers undersized elements; the others check chosen
 * controls directly. The tests share one harness and one phone variable, and freshPage closes the
 * former context before asking for another. Steps of a walk share a page and depend on their
 * order, since a step may rely on the tab bar, session or storage left by an earlier one.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { audit } from './support/audit';
import { skipWelcome, snap, startHarness, type Harness } from './support/harness';

// What a finger and a screen reader can reach: tap targets, choice states, visible amounts.

const demoPassword = process.env.STANDIN_DEMO_PASSWORD || 'Vantiro#2024';

let harness: Harness;
/**
 * Null until the first freshPage call, then the context of the running test; the last one is
 * closed by the after hook.
 */
let phone: BrowserContext | null = null;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await phone?.close();
  // If startHarness failed, harness was never assigned in spite of its type, and the optional call
  // keeps this hook from adding a second error.
  await harness?.close();
});

async function freshPage(): Promise<Page> {
  // Browser storage belongs to a context, so closing the old one keeps a test's cart, session and
  // search history out of the next.
  await phone?.close();
  phone = await harness.newPhone();
  const page = await phone.newPage();
  // An error thrown in the page is only logged here; it does not fail the test by itself.
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(harness.webUrl);
  return page;
}

/** Fails unless each drawn target is at least 44 × 44 (half a pixel spared for rounding). */
async function assertFingerSized(targets: Record<string, Locator>): Promise<void> {
  for (const [name, target] of Object.entries(targets)) {
    // Waits until the target is visible, because boundingBox does not wait for that and gives null
    // for an element that is not drawn.
    await target.waitFor();
    const box = await target.boundingBox();
    assert.ok(box, `${name} is drawn`);
    // Both sides must reach the limit: 43.6 × 44 passes, while 43.4 × 60 fails.
    assert.ok(box.width >= 43.5 && box.height >= 43.5, `${name} is ${box.width} × ${box.height}`);
  }
}

/** The name and drawn size of every target on show that is smaller than 44 × 44. */
async function smallTargets(page: Page): Promise<string[]> {
  // The callback runs inside the page and cannot see variables of this module, so the roles and
  // the limit are written within it. Only the finished strings come back.
  return page.evaluate(() => {
    const roles = ['button', 'link', 'switch', 'checkbox', 'radio', 'tab', 'menuitem'];
    // The role selectors match a written role attribute only, so native elements, whose role is
    // implied, need their own entries below. An element that fits several entries is still visited
    // once.
    const selector = [
      ...roles.map((r) => `[role="${r}"]`),
      'a[href]',
      'button',
      'input',
      'select',
      'textarea',
    ];
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(selector.join(','))) {
      // What is drawn and reachable: not hidden, not inside a part kept from screen readers.
      if (!element.checkVisibility({ contentVisibilityAuto: true, visibilityProperty: true })) continue;
      if (element.closest('[aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      // This is the reverse of the test in assertFingerSized, with the same limit; change both
      // together or the two kinds of check will disagree.
      if (box.width >= 43.5 && box.height >= 43.5) continue;
      const name =
        element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName.toLowerCase();
      // Sizes are rounded for reading only. A side under 43.5 rounds to 43 or less, so the side at
      // fault never reads as 44.
      found.push(
        `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}" ${Math.round(box.width)} × ${Math.round(box.height)}`,
      );
    }
    return found;
  });
}

/** Opens each screen in turn and lists, per screen, its targets under 44 × 44. */
async function walkScreens(page: Page, screens: [string, () => Promise<void>][]): Promise<string[]> {
  // Faults are gathered over the whole walk instead of stopping at the first, so one run reports
  // them for all the screens.
  const faults: string[] = [];
  for (const [where, reach] of screens) {
    // The step must not return before its screen is drawn: smallTargets measures at once and would
    // otherwise look at the previous screen.
    await reach();
    for (const target of await smallTargets(page)) faults.push(`${where}: ${target}`);
  }
  return faults;
}

/** Steps of a walk: open an address, or tap a tab, then wait for a text of that screen. */
function screenSteps(page: Page) {
  // Takes only visible matches, since the same text may also sit in a hidden screen that is still
  // in the page.
  const until = (shown: string) =>
    page.getByText(shown, { exact: true }).filter({ visible: true }).first().waitFor();
  // Both helpers return a function and do nothing yet, so a walk can be listed first and run
  // later, in order. Inside a custom step the result therefore needs a second pair of parentheses
  // to run.
  return {
    openAt: (path: string, shown: string) => async () => {
      // This is a full page load: what the app holds in memory is lost, and only what it stored in
      // the browser carries over.
      await page.goto(`${harness.webUrl}${path}`);
      await until(shown);
    },
    tab: (name: string, shown: string) => async () => {
      // Moves within the running app, so the tab bar must be on show when this step's turn comes.
      await page.getByRole('tab', { name, exact: true }).tap();
      await until(shown);
    },
  };
}

test('every target on the main screens is at least 44 × 44', async () => {
  const page = await freshPage();
  const { openAt, tab } = screenSteps(page);
  // The welcome screen is measured before the home step skips it, and the tab steps need the home
  // step to have run.
  const faults = await walkScreens(page, [
    [
      'welcome',
      async () => void (await page.getByRole('button', { name: 'Passer pour le moment' }).waitFor()),
    ],
    [
      'home',
      async () => {
        await skipWelcome(page);
        await page.getByText('La sélection du moment').waitFor();
      },
    ],
    ['offers', tab('Offres', 'Offres spéciales')],
    ['school lists', tab('Liste scolaire', 'Listes scolaires')],
    ['purchases', tab('Achats', 'Historique des commandes')],
    ['account', tab('Mon compte', 'Notifications push')],
    [
      'book',
      async () => {
        // The step before ends on the account tab, so this one returns to the home tab, where it
        // then looks for a button whose name holds a price.
        await tab('Accueil', 'La sélection du moment')();
        await page.getByRole('button', { name: /FCFA/ }).filter({ visible: true }).first().tap();
        await page.getByText('Articles similaires').filter({ visible: true }).waitFor();
      },
    ],
    ['search', openAt('/recherche', 'Recherches précédentes')],
    ['categories', openAt('/categories', 'Explorer par genre')],
    ['sign-in', openAt('/connexion', 'Mot de passe oublié ?')],
    ['sign-up', openAt('/inscription', 'Complétez votre profil')],
    ['recovery', openAt('/mot-de-passe-oublie', 'Mot de passe oublié')],
    ['help centre', openAt('/aide', 'FAQ')],
    ['about', openAt('/a-propos', 'Version 1.0.0')],
    [
      'cart',
      async () => {
        // A line in the cart and a wished book, so that their rows and buttons are drawn.
        const list = await harness.api<{ data: { id: number }[] }>('/books?page=1');
        const book = await harness.api<object>(`/books/${list.data[0]!.id}`);
        // Storage is filled before openAt loads the cart page, so the app starts with it. Each
        // list is encoded twice: the inner stringify turns it into a text, and the outer one
        // stores that text as a quoted JSON string. The wishlist written here also serves the next
        // step.
        await page.evaluate(
          ({ cart, wishlist }) => {
            localStorage.setItem('CART', cart);
            localStorage.setItem('WISHLIST', wishlist);
          },
          {
            cart: JSON.stringify(JSON.stringify([{ quantity: 1, book }])),
            wishlist: JSON.stringify(JSON.stringify([book])),
          },
        );
        await openAt('/panier', 'Commander')();
      },
    ],
    ['wishlist', openAt('/favoris', 'Liste de souhaits')],
  ]);
  // Comparing with an empty list makes any fault fail the test, and the message puts each one on
  // its own line.
  assert.deepEqual(faults, [], `targets under 44 × 44:\n${faults.join('\n')}`);
});

test('every target on the signed-in screens is at least 44 × 44', async () => {
  const page = await freshPage();
  const { openAt, tab } = screenSteps(page);
  const list = await harness.api<{ data: { id: number }[] }>('/books?page=1');
  const bookId = list.data[0]!.id;
  // The first step signs in through the form; the steps after it rely on that session, also across
  // the page loads made by openAt.
  const faults = await walkScreens(page, [
    [
      'account',
      async () => {
        await openAt('/connexion', 'Mot de passe oublié ?')();
        await page.getByLabel('Email', { exact: true }).fill('parent@vantiro.test');
        await page.getByLabel('Mot de passe', { exact: true }).fill(demoPassword);
        await page.getByRole('button', { name: 'Se connecter', exact: true }).tap();
        // The tab bar coming back shows that the sign-in went through; tapping the account tab
        // earlier could miss it.
        await page.getByRole('tab', { name: 'Accueil', exact: true }).waitFor();
        await tab('Mon compte', 'Informations personnelles')();
      },
    ],
    ['school lists', tab('Liste scolaire', 'Nouvelle demande')],
    ['purchases', tab('Achats', 'Historique des commandes')],
    ['profile', openAt('/profil', 'Nom complet *')],
    ['security', openAt('/securite', 'Changez votre mot de passe')],
    ['notifications', openAt('/notifications', 'Notifications')],
    ['new school list', openAt('/nouvelle-liste-scolaire', 'Ajouter un fichier')],
    ['reviews', openAt(`/livre/${bookId}/avis`, 'Évaluations et avis')],
    [
      'checkout',
      async () => {
        const book = await harness.api<object>(`/books/${bookId}`);
        // Puts one line in the cart, in the same double encoding as in the walk above, before the
        // checkout page is loaded.
        await page.evaluate(
          (cart) => localStorage.setItem('CART', cart),
          JSON.stringify(JSON.stringify([{ quantity: 1, book }])),
        );
        await openAt('/commande', 'Continuer')();
      },
    ],
  ]);
  assert.deepEqual(faults, [], `targets under 44 × 44:\n${faults.join('\n')}`);
});

test('the welcome, home and search screens have finger-sized targets', async () => {
  const page = await freshPage();
  // Measured first, because skipWelcome leaves the screen that holds this button.
  await assertFingerSized({ skip: page.getByRole('button', { name: 'Passer pour le moment' }) });
  await skipWelcome(page);

  await page.getByText('La sélection du moment').waitFor();
  await assertFingerSized({
    'search button': page.getByRole('button', { name: 'Rechercher' }).first(),
    'see-all arrow': page.getByRole('button', { name: 'Voir tout : La sélection du moment' }),
  });

  await page.getByRole('button', { name: 'Rechercher' }).first().tap();
  await page.getByText('Recherches précédentes').waitFor();
  const input = page.getByLabel('Rechercher un livre');
  await input.fill('maths');
  // The home screen has a button of the same name, tapped above as the first match; the last match
  // is the one used to run the search.
  await page.getByRole('button', { name: 'Rechercher', exact: true }).last().tap();
  await page.getByText('maths', { exact: true }).filter({ visible: true }).first().waitFor();
  // Running the search and coming back puts "maths" in the history, which the history row and its
  // cross measured below need.
  await page.getByRole('button', { name: 'Retour' }).tap();
  await page.getByRole('button', { name: 'Rechercher maths' }).waitFor();

  await assertFingerSized({
    'search field': input,
    'clear cross': page.getByRole('button', { name: 'Effacer la recherche' }),
    'history row': page.getByRole('button', { name: 'Rechercher maths' }),
    'history cross': page.getByRole('button', { name: "Retirer maths de l'historique" }),
    'clear history': page.getByRole('button', { name: "Effacer l'historique" }),
    'back button': page.getByRole('button', { name: 'Retour' }),
    'group arrow': page.getByRole('button', { name: 'Replier Trier par' }),
    Min: page.getByLabel('Min').filter({ visible: true }),
    Max: page.getByLabel('Max').filter({ visible: true }),
  });
  await snap(page, 'reach-1-search');
  await audit(page, 'reach-1-search');
});

test('a choice row tells its state, and the sale label flips its switch', async () => {
  const page = await freshPage();
  await skipWelcome(page);
  await page.getByText('La sélection du moment').waitFor();
  await page.getByRole('button', { name: 'Rechercher' }).first().tap();
  await page.getByText('Recherches précédentes').waitFor();

  const sortRadios = page.getByRole('radio').filter({ visible: true });
  await sortRadios.first().waitFor();
  assert.equal(await page.getByRole('radio', { checked: true }).count(), 1, 'one sort order is chosen');
  const other = page.getByRole('radio', { checked: false }).first();
  // The name is read before the tap because a locator is looked up anew on each use: once this
  // radio is checked, "the first unchecked one" would be another.
  const name = (await other.getAttribute('aria-label')) ?? '';
  await other.tap();
  await page.getByRole('radio', { name, exact: true, checked: true }).waitFor();
  // A count of one after the move shows that the former choice was cleared as well as the new one
  // set.
  assert.equal(await page.getByRole('radio', { checked: true }).count(), 1, 'the choice moved');

  const sale = page.getByRole('switch', { name: 'En solde uniquement' });
  assert.equal(await sale.isChecked(), false);
  await assertFingerSized({ 'sale switch': sale });
  // The tap goes to the text and not to the switch, which proves that the label is part of the
  // target.
  await page.getByText('En solde uniquement', { exact: true }).tap();
  assert.equal(await sale.isChecked(), true);
  // The knob stays white on the brand's track (react-native-web's own turned it teal).
  const knob = await sale.evaluate(
    (input) => getComputedStyle(input.previousElementSibling!).backgroundColor,
  );
  // The knob is the element just before the switch's input in the page. Computed colours come back
  // in rgb form, so white is compared in that form.
  assert.equal(knob, 'rgb(255, 255, 255)');
  await page.getByText('En solde uniquement', { exact: true }).tap();
  assert.equal(await sale.isChecked(), false);
  await snap(page, 'reach-2-choices');
  await audit(page, 'reach-2-choices');
});

test('amounts show the gap between their digit groups', async () => {
  const page = await freshPage();
  await skipWelcome(page);
  await page.getByText('La sélection du moment').waitFor();
  // The pattern wants a digit, a narrow no-break space, three digits, a no-break space and the
  // currency. An amount of 12500 fits from its "2" on, while 500 has no group gap and does not.
  await page
    .getByText(/\d\u202F\d{3}\u00A0FCFA/)
    .first()
    .waitFor();
  // Measured in the app's own font, which comes a little after the first content.
  await page.waitForFunction(() =>
    [...document.fonts].some((font) => font.family.includes('Urbanist_700Bold') && font.status === 'loaded'),
  );
  // Every narrow no-break space between digits is about as wide as a word space (it was under
  // 2 px, an eighth of the text's size, where the digits seemed to run together).
  const widths = await page.evaluate(() => {
    const found: number[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.nodeValue ?? '';
      // Finds every gap in the text, not just the first: in 1250000, grouped by threes, they stand
      // at positions 1 and 5.
      for (let i = text.indexOf('\u202F'); i >= 0; i = text.indexOf('\u202F', i + 1)) {
        // A range around one character gives the drawn width of that character alone, which no
        // element's box would tell.
        const range = document.createRange();
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        // A text node has no style of its own, so the size is taken from its parent. Dividing by
        // it makes the limit hold at any text size: 3.2 px in 16 px text is 0.2.
        const size = parseFloat(getComputedStyle(n.parentElement ?? document.body).fontSize);
        found.push(range.getBoundingClientRect().width / size);
      }
    }
    return found;
  });
  // Without this check an empty list would pass, as the loop below would have nothing to test.
  assert.ok(widths.length > 0, 'the home feed shows grouped amounts');
  for (const width of widths)
    assert.ok(width >= 0.2, `a digit gap is ${width.toFixed(2)} of the text size wide`);
});
