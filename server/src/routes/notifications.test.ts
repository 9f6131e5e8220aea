/*
 * Tests the notification endpoints over HTTP against a test server, as the demo parent account.
 * The server is started once for the file, while the shop is reset and the parent logged in again
 * before each test, so marks made in one test do not change the counts seen by the next.
 */
import { DEMO_ACCOUNTS } from '../seed/accounts';
import { startTestServer, type TestServer } from '../testServer';

let server: TestServer;
let parent: string;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.app.shop.reset();
  parent = await server.login(DEMO_ACCOUNTS.parent);
});

const KINDS = ['book_request', 'book', 'order', 'payment_received', 'payment_failed', 'special_offert'];
const json = { 'Content-type': 'application/json' };

async function page(n: number) {
  const res = await server.call('GET', `/api/notifications?page=${n}`, { token: parent });
  expect(res.status).toBe(200);
  return res.body;
}

describe('notifications', () => {
  it('pages with top-level page numbers and known types only', async () => {
    const first = await page(1);
    expect(Object.keys(first).sort()).toEqual(['current_page', 'data', 'last_page', 'per_page', 'total']);
    expect(first.current_page).toBe(1);
    // More than one page is required here because the next lines join pages 1 and 2.
    expect(first.last_page).toBeGreaterThan(1);
    const all = [...first.data, ...(await page(2)).data];
    for (const n of all) {
      expect(typeof n.id).toBe('string');
      expect(KINDS).toContain(n.type);
      expect(n.meta).not.toBeNull();
    }
  });

  // Each listed type must occur within the first two pages; otherwise n is undefined and reading
  // its meta throws.
  it.each([
    ['order', 'order_id'],
    ['payment_failed', 'order_id'],
    ['payment_received', 'order_id'],
    ['book_request', 'book_request_id'],
    ['special_offert', 'offert_id'],
  ])('gives a %s notification an integer %s', async (type, key) => {
    const all = [...(await page(1)).data, ...(await page(2)).data];
    const n = all.find((x: any) => x.type === type);
    expect(Number.isInteger(n.meta[key])).toBe(true);
  });

  it('gives a book notification a complete book summary as meta', async () => {
    const all = [...(await page(1)).data, ...(await page(2)).data];
    const n = all.find((x: any) => x.type === 'book');
    expect(Object.keys(n.meta).sort()).toEqual([
      'author',
      'book_title',
      'id',
      'is_sold',
      'price',
      'program',
      'published_year',
      'rating',
      'regular_price',
      'thumbnail',
    ]);
  });

  it('counts unread ones and marks one or all as read, even with an empty JSON body', async () => {
    // A function, not a value: the count is asked of the server again after each change.
    const count = async () =>
      (await server.call('GET', '/api/notifications/count', { token: parent })).body.unread_count;
    const unread = await count();
    expect(unread).toBeGreaterThan(1);
    const target = (await page(1)).data.find((n: any) => n.read_at === null);
    // Declares JSON but sends no body, a combination the server has to accept for both marking
    // routes.
    const one = await server.call('PUT', `/api/notifications/${target.id}/mark-as-read`, {
      token: parent,
      headers: json,
    });
    expect(one.status).toBe(200);
    expect(await count()).toBe(unread - 1);
    const all = await server.call('PUT', '/api/notifications/mark-all-as-read', {
      token: parent,
      headers: json,
    });
    expect(all.status).toBe(200);
    expect(await count()).toBe(0);
    // Checks the list as well as the counter: each entry on page 1 now carries a read time.
    expect((await page(1)).data.every((n: any) => typeof n.read_at === 'string')).toBe(true);
  });

  it('does not let another user mark someone else’s notification', async () => {
    const other = await server.login(DEMO_ACCOUNTS.institutor);
    const target = (await page(1)).data[0];
    const res = await server.call('PUT', `/api/notifications/${target.id}/mark-as-read`, {
      token: other,
      headers: json,
    });
    // The route searches only the caller's own notifications, so a foreign id looks the same as
    // one that does not exist.
    expect(res.status).toBe(404);
    expect((await server.call('GET', '/api/notifications?page=1', { token: other })).body.data).toEqual([]);
  });
});
