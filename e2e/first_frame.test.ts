import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { skipWelcome, snap, startHarness, type Harness } from './support/harness';
import { FIRST_FRAME_ID } from '../src/pages/home/homeFirstFrame';

// A returning visitor's page draws the home tab's first frame from index.html before the app
// arrives; once the app's own feed is shown, that frame must be gone and the app answer taps.

let harness: Harness;
let phone: BrowserContext | null = null;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await phone?.close();
  await harness?.close();
});

type Feed = { featured_books: { id: number; title?: string; book_title?: string }[] };

for (const serviceWorkers of ['block', 'allow'] as const) {
  test(`after a reload (service worker: ${serviceWorkers}) the first frame gives way to the app's feed, whose first card tap opens the book`, async () => {
    const feed = await harness.api<Feed>('/home');
    const first = feed.featured_books[0]!;
    const title = String(first.book_title ?? first.title);
    const book = await harness.api<{ rating_count: number }>(`/books/${first.id}`);

    await phone?.close();
    phone = await harness.newPhone({ serviceWorkers });
    const page = await phone.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    // Notes that the page drew its frame at all: without it the checks below would hold for nothing.
    await page.addInitScript((id) => {
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            if ((node as Element).id === id) (window as { frameDrawn?: boolean }).frameDrawn = true;
          }
        }
      }).observe(document, { childList: true, subtree: true });
    }, FIRST_FRAME_ID);

    await page.goto(harness.webUrl);
    await skipWelcome(page);
    await page.locator('#root').getByText('La sélection du moment').waitFor();
    await page.reload();

    const card = page.locator('#root').getByRole('button', { name: title }).first();
    await card.waitFor();
    assert.equal(await page.evaluate(() => (window as { frameDrawn?: boolean }).frameDrawn), true);
    // Gone from the page, not merely covered or see-through.
    await page.locator(`#${FIRST_FRAME_ID}`).waitFor({ state: 'detached', timeout: 2000 });
    // Nothing else stands over the app's card where a finger lands.
    const box = (await card.boundingBox())!;
    const onTop = await card.evaluate(
      (element, { x, y }) => element.contains(document.elementFromPoint(x, y)),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    assert.equal(onTop, true);
    await snap(page, `first-frame-handed-over-sw-${serviceWorkers}`);

    await card.tap();
    await page.getByText(`${book.rating_count} avis`, { exact: true }).waitFor();
  });
}
