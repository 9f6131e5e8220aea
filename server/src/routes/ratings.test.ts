/*
 * Runs the review routes over HTTP against a real test server, covering reading, writing,
 * reporting and deleting for one fixed book. Each test begins with a reset shop and two fresh
 * tokens, one for a parent and one for a second reader, so ownership rules can be tried from both
 * sides. Tests create the reviews they need through the rate route, then judge the result by
 * status codes, answer bodies and, for reports, the server's own store.
 */
import { DEMO_ACCOUNTS } from '../seed/accounts';
import { startTestServer, type TestServer } from '../testServer';

let server: TestServer;
let parent: string;
let institutor: string;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset swaps in a newly seeded store, so a review written by one test never reaches the
  // next, and both sign-ins then run against that new store.
  server.app.shop.reset();
  parent = await server.login(DEMO_ACCOUNTS.parent);
  institutor = await server.login(DEMO_ACCOUNTS.institutor);
});

const BOOK = 5;

/**
 * Insists on status 200 before handing back the body, so calls that expect a refusal must use
 * server.call directly. Without a token the request is anonymous.
 */
async function ratings(query: string, token?: string) {
  const res = await server.call('GET', `/api/books/${BOOK}/ratings${query}`, { token });
  expect(res.status).toBe(200);
  return res.body;
}

describe('reading reviews', () => {
  it('pages with page numbers at the top level', async () => {
    await server.call('POST', `/api/books/${BOOK}/rate`, {
      token: parent,
      body: { rate: 5, description: 'Bien' },
    });
    const page = await ratings('?page=1');
    // Comparing sorted key lists fixes the exact set of fields: an extra one fails as surely as a
    // missing one, while their order is free.
    expect(Object.keys(page).sort()).toEqual(['current_page', 'data', 'last_page', 'per_page', 'total']);
    expect(Object.keys(page.data[0]).sort()).toEqual([
      'created_at',
      'customer_image',
      'customer_name',
      'id',
      'is_mine',
      'rating',
      'review',
    ]);
    // The page was read without a token, so even the review the parent has just written must not
    // be marked as theirs.
    expect(page.data.every((r: any) => r.is_mine === false)).toBe(true);
  });

  it('filters by star with rate and marks the reader’s own review', async () => {
    await server.call('POST', `/api/books/${BOOK}/rate`, {
      token: parent,
      body: { rate: 2, description: '' },
    });
    const twos = await ratings('?page=1&rate=2', parent);
    // Guards the next check, since every() on an empty list would pass without proving the filter.
    expect(twos.data.length).toBeGreaterThan(0);
    expect(twos.data.every((r: any) => r.rating === 2)).toBe(true);
    const mine = twos.data.filter((r: any) => r.is_mine);
    expect(mine).toHaveLength(1);
    // The empty description sent above is stored as null, not as an empty string.
    expect(mine[0].review).toBeNull();
    // One above the top star; the filter refuses it rather than answering with an empty page.
    expect((await server.call('GET', `/api/books/${BOOK}/ratings?page=1&rate=6`)).status).toBe(422);
  });
});

describe('writing reviews', () => {
  it('keeps one review per reader and updates the book summary', async () => {
    const before = (await server.call('GET', `/api/books/${BOOK}`)).body;
    const first = await server.call('POST', `/api/books/${BOOK}/rate`, {
      token: parent,
      body: { rate: 1, description: 'Déçu' },
    });
    expect(first.status).toBe(200);
    expect(first.body.success).toBe(true);
    await server.call('POST', `/api/books/${BOOK}/rate`, {
      token: parent,
      body: { rate: 5, description: 'En fait très bien' },
    });
    const after = (await server.call('GET', `/api/books/${BOOK}`)).body;
    // Two posts raise the count by one: the first adds a review and the second replaces it. This
    // relies on the seed holding no review of this book by the parent.
    expect(after.rating_count).toBe(before.rating_count + 1);
    const all = await ratings('?page=1', parent);
    // Only the second rate survives; a leftover 1 would make this list two entries long.
    expect(all.data.filter((r: any) => r.is_mine).map((r: any) => r.rating)).toEqual([5]);
    const fives = after.rate_groups.find((g: any) => g.rate === 5).count;
    expect(fives).toBeGreaterThan(0);
    const sum = after.rate_groups.reduce((acc: number, g: any) => acc + g.count, 0);
    // The counts are expected to be shares of the whole, not numbers of reviews. One digit of
    // precision allows a gap under 0.05, so rounded shares adding up to 0.98 still pass.
    expect(sum).toBeCloseTo(1, 1);
  });

  // 0 and 6 sit just outside the range, '5' is a string where a number is required, and 4.5 is not
  // whole.
  it.each([[0], [6], ['5'], [4.5]])('refuses the rate %p with 422', async (rate) => {
    const res = await server.call('POST', `/api/books/${BOOK}/rate`, {
      token: parent,
      body: { rate, description: '' },
    });
    expect(res.status).toBe(422);
    expect(res.body.errors.rate).toBeDefined();
  });

  it('needs a signed-in reader', async () => {
    // The body is valid, so the missing token is the sole reason for the refusal.
    expect(
      (await server.call('POST', `/api/books/${BOOK}/rate`, { body: { rate: 5, description: '' } })).status,
    ).toBe(401);
  });
});

describe('reporting and deleting', () => {
  // Gives back the id of the reader's review of the book. A reader who already has one gets it
  // overwritten and the same id returned.
  async function reviewOf(token: string): Promise<number> {
    const res = await server.call('POST', `/api/books/${BOOK}/rate`, {
      token,
      body: { rate: 3, description: 'Moyen' },
    });
    return res.body.data.id;
  }

  it('records a report with a known reason only', async () => {
    const id = await reviewOf(institutor);
    const ok = await server.call('POST', `/api/books/${BOOK}/ratings/${id}/report`, {
      token: parent,
      body: { report: 'spam' },
    });
    expect(ok.status).toBe(200);
    const bad = await server.call('POST', `/api/books/${BOOK}/ratings/${id}/report`, {
      token: parent,
      body: { report: 'boring' },
    });
    expect(bad.status).toBe(422);
    // Read straight from the store: the accepted report is there and the refused one left nothing
    // behind.
    expect(server.app.shop.store.reports).toHaveLength(1);
  });

  it('lets a reader delete only their own review, answering 404 otherwise', async () => {
    const theirs = await reviewOf(institutor);
    // Both deletes here declare a JSON content type though no body is passed, so the route has to
    // answer from the path and the token alone.
    const foreign = await server.call('DELETE', `/api/books/${BOOK}/ratings/${theirs}`, {
      token: parent,
      headers: { 'Content-type': 'application/json' },
    });
    expect(foreign.status).toBe(404);
    const own = await server.call('DELETE', `/api/books/${BOOK}/ratings/${theirs}`, {
      token: institutor,
      headers: { 'Content-type': 'application/json' },
    });
    expect(own.status).toBe(200);
    // The owner's second attempt finds nothing, because the first one removed the review.
    expect(
      (await server.call('DELETE', `/api/books/${BOOK}/ratings/${theirs}`, { token: institutor })).status,
    ).toBe(404);
  });

  it('answers 404 for a review addressed under another book', async () => {
    const id = await reviewOf(parent);
    // The review exists and belongs to the caller, but it was written for book 5 while the path
    // says 6, so the lookup by both ids refuses it.
    expect(
      (await server.call('DELETE', `/api/books/${BOOK + 1}/ratings/${id}`, { token: parent })).status,
    ).toBe(404);
  });
});
