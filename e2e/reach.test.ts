/*
 * Checks on the drawn page that buttons and fields are large enough for a finger, that choices
 * expose their state to assistive tools, and that grouped amounts keep a readable gap. The tests
 * start from freshPage(), which replaces the shared phone and stops at the welcome screen. Sizes
 * come from layout boxes and text ranges, so each screen must be shown, and for the amounts its
 * font loaded, before it is measured.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { audit } from './support/audit';
import { skipWelcome, snap, startHarness, type Harness } from './support/harness';

// What a finger and a screen reader can reach: tap targets, choice states, visible amounts.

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
 * Stops before the welcome screen is dismissed, so a test can still measure its button; the tests
 * call skipWelcome themselves.
 */
async function freshPage(): Promise<Page> {
  await phone?.close();
  phone = await harness.newPhone();
  const page = await phone.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(harness.webUrl);
  return page;
}

/** Fails unless each drawn target is at least 44 × 44 (half a pixel spared for rounding). */
async function assertFingerSized(targets: Record<string, Locator>): Promise<void> {
  // The keys serve only the failure messages, so a test names a target as a reader would.
  for (const [name, target] of Object.entries(targets)) {
    await target.waitFor();
    const box = await target.boundingBox();
    assert.ok(box, `${name} is drawn`);
    // Both sides must pass: 43.6 × 44 is accepted, 60 × 43.4 is not.
    assert.ok(box.width >= 43.5 && box.height >= 43.5, `${name} is ${box.width} × ${box.height}`);
  }
}

test('the welcome, home and search screens have finger-sized targets', async () => {
  const page = await freshPage();
  // Measured before skipWelcome, which takes this screen away.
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
  // Searching once and coming back puts "maths" in the history, so the history row, its cross and
  // the clear button exist when they are measured below.
  await input.fill('maths');
  await page.getByRole('button', { name: 'Rechercher', exact: true }).last().tap();
  // The results must show the word before Back is tapped, otherwise the search might not have
  // finished opening.
  await page.getByText('maths', { exact: true }).filter({ visible: true }).first().waitFor();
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
  // Exactly one, not at least one: a radio group with two checked rows would be announced wrongly.
  assert.equal(await page.getByRole('radio', { checked: true }).count(), 1, 'one sort order is chosen');
  const other = page.getByRole('radio', { checked: false }).first();
  // The label is saved before the tap because a locator is looked up afresh on each use: once this
  // row is checked, `other` would point at a different unchecked one.
  const name = (await other.getAttribute('aria-label')) ?? '';
  await other.tap();
  await page.getByRole('radio', { name, exact: true, checked: true }).waitFor();
  assert.equal(await page.getByRole('radio', { checked: true }).count(), 1, 'the choice moved');

  const sale = page.getByRole('switch', { name: 'En solde uniquement' });
  assert.equal(await sale.isChecked(), false);
  // Taps the words, not the switch, so the state can change only if the label is wired to it. The
  // second tap below checks that it also turns back off.
  await page.getByText('En solde uniquement', { exact: true }).tap();
  assert.equal(await sale.isChecked(), true);
  await page.getByText('En solde uniquement', { exact: true }).tap();
  assert.equal(await sale.isChecked(), false);
  await snap(page, 'reach-2-choices');
  await audit(page, 'reach-2-choices');
});

test('amounts show the gap between their digit groups', async () => {
  const page = await freshPage();
  await skipWelcome(page);
  await page.getByText('La sélection du moment').waitFor();
  // Waits for an amount such as 12 500 FCFA, with a narrow no-break space between the digit groups
  // and a no-break space before the currency.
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
      for (let i = text.indexOf('\u202F'); i >= 0; i = text.indexOf('\u202F', i + 1)) {
        const range = document.createRange();
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        const size = parseFloat(getComputedStyle(n.parentElement ?? document.body).fontSize);
        found.push(range.getBoundingClientRect().width / size);
      }
    }
    return found;
  });
  // With no gap found, the loop below would check nothing and pass. Each width is a share of its
  // own text size, so one limit suits small and large amounts: 4 px in 16 px text gives 0.25 and
  // passes, 2 px gives 0.125 and fails.
  assert.ok(widths.length > 0, 'the home feed shows grouped amounts');
  for (const width of widths)
    assert.ok(width >= 0.2, `a digit gap is ${width.toFixed(2)} of the text size wide`);
});
