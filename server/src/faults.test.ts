/*
 * Checks over HTTP what a client sees when answers are cut, stalled or late, when the shop is
 * down, and when search or sign-in limits are hit. One server is shared by all the tests, so its
 * faults and delays are zeroed and its reset route called before each one. The fault tests then
 * set a rate or delay through /__test/config and look at the answer and at what the shop kept.
 * That route lies outside /api/, where the onRequest hook in app.ts injects nothing, so a fault
 * can still be switched off.
 */
import { DEMO_ACCOUNTS } from './seed/accounts';
import { DEMO_PASSWORD, startTestServer, type TestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ testControls: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.call('POST', '/__test/config', {
    body: {
      errorRate: 0,
      dropRate: 0,
      malformedRate: 0,
      stallRate: 0,
      faultOnly: null,
      latencyMs: 0,
      firstByteDelayMs: 0,
    },
  });
  await server.call('POST', '/__test/reset');
});

const config = (body: object) => server.call('POST', '/__test/config', { body });
const orderBody = {
  delivery_method_id: 1,
  payment_method_id: 3,
  items: [{ book_id: 1, quantity: 1 }],
  phone: '061234567',
  address: '12 rue de la paix',
  city: 'Brazzaville',
  reference: null,
};

describe('a dropped answer', () => {
  it('sends the status and part of the body, then cuts: the client sees a failure, not a resend', async () => {
    await config({ dropRate: 1 });
    const res = await fetch(`${server.base}/api/home`);
    expect(res.status).toBe(200);
    // The status and headers arrived before the cut, so fetch itself resolves; the failure shows
    // only when the body is read to its end.
    await expect(res.text()).rejects.toThrow();
  });

  it('is lost after the request was handled: the order exists once', async () => {
    const token = await server.login(DEMO_ACCOUNTS.parent);
    const count = async () =>
      (await server.call('GET', '/api/orders?page=1', { token })).body.meta?.total ??
      (await server.call('GET', '/api/orders?page=1', { token })).body.total;
    const before = await count();
    // Set only after the first count, because the order list is an /api/ route too and its answer
    // would also be cut.
    await config({ dropRate: 1 });
    const res = await fetch(`${server.base}/api/orders`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(orderBody),
    });
    await expect(res.text()).rejects.toThrow();
    // Must come before the second count, for the same reason.
    await config({ dropRate: 0 });
    expect(await count()).toBe(before + 1);
  });
});

describe('a stalled answer', () => {
  it('sends the status and part of the body after doing the work, then nothing more', async () => {
    const token = await server.login(DEMO_ACCOUNTS.parent);
    const total = async () => (await server.call('GET', '/api/orders?page=1', { token })).body.total;
    const before = await total();
    // The fault matches on the start of "METHOD /path", so the GET requests made by total() pass
    // untouched while the stall is still on.
    await config({ stallRate: 1, faultOnly: 'POST /api/orders' });
    const controller = new AbortController();
    const res = await fetch(`${server.base}/api/orders`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(orderBody),
      signal: controller.signal,
    });
    expect(res.status).toBe(201);
    const reader = res.body!.getReader();
    expect((await reader.read()).value?.length).toBeGreaterThan(0);
    // The first read took the half body already sent. This one stays pending while the server
    // holds the socket open: another chunk or a normal end would give 'more', a broken connection
    // 'cut'.
    const rest = reader.read().then(
      () => 'more',
      () => 'cut',
    );
    const silent = await Promise.race([rest, new Promise((r) => setTimeout(() => r('silent'), 300))]);
    // Frees the connection now rather than after the server's two-minute timer. The pending read
    // then rejects, which the 'cut' handler absorbs, and silent already has its value.
    controller.abort();
    expect(silent).toBe('silent');
    // Only the order's creation was held: the list still answers, and has the order.
    expect(await total()).toBe(before + 1);
  });
});

describe('a price change between the cart and the checkout', () => {
  it("sets a book's price, which its record and the next order then take", async () => {
    expect((await server.call('POST', '/__test/book-price', { body: { id: 1, price: 3200 } })).body).toEqual({
      success: true,
      id: 1,
      price: 3200,
    });
    const book = (await server.call('GET', '/api/books/1')).body;
    expect([book.price, book.is_sold]).toEqual([3200, false]);
    const token = await server.login(DEMO_ACCOUNTS.parent);
    const res = await server.call('POST', '/api/orders', { token, body: orderBody });
    // The order body carries only a book id and a quantity, so this price can only come from the
    // shop's side.
    expect(res.body.order.items[0].price).toBe(3200);
  });
});

describe('a slow first byte', () => {
  it('holds the headers back for the set time', async () => {
    await config({ firstByteDelayMs: 300 });
    const started = Date.now();
    const res = await fetch(`${server.base}/api/settings`);
    // fetch resolves once the headers arrive, so this times the headers and not the body. The 10
    // ms of slack allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.status).toBe(200);
    expect(Array.isArray(await res.json())).toBe(true);
  });
});

describe('an outage', () => {
  it('refuses connections for the set time, then answers again with the same state', async () => {
    const token = await server.login(DEMO_ACCOUNTS.parent);
    expect((await server.call('POST', '/__test/outage', { body: { ms: 400 } })).body).toEqual({ down: 400 });
    // Lands the next request inside the 400 ms outage, after the control answer has had time to go
    // out.
    await new Promise((resolve) => setTimeout(resolve, 150));
    await expect(fetch(`${server.base}/api/home`)).rejects.toThrow();
    let back = false;
    // Polls every 50 ms, for at least 2.5 seconds in all, and stops at the first good answer. A
    // refused connection counts as "not yet" instead of failing the test.
    for (let i = 0; i < 50 && !back; i++) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      back = await fetch(`${server.base}/api/home`).then(
        (r) => r.ok,
        () => false,
      );
    }
    expect(back).toBe(true);
    expect((await server.call('GET', '/api/orders?page=1', { token })).status).toBe(200);
  });
});

describe('the search keyword', () => {
  // 255 is the last accepted length and 256 the first refused. The 14,000 characters still fit
  // Node's default 16 KB header limit, so the refusal comes from the route's own check and not
  // from the HTTP parser.
  it.each([
    ['255 characters', 255, 200],
    ['256 characters', 256, 422],
    ['14 KB', 14_000, 422],
  ])('of %s answers %i', async (_, length, status) => {
    const res = await server.call('GET', `/api/books?page=1&search=${'a'.repeat(length)}`);
    expect(res.status).toBe(status);
    if (status === 422) expect(res.body.errors.search).toEqual([expect.stringContaining('255')]);
  });
});

describe('wrong guesses', () => {
  const login = (password: string, email: string = DEMO_ACCOUNTS.parent) =>
    server.call('POST', '/api/auth/login', { body: { email, password, device_name: 'web' } });

  it('throttles the sixth wrong password of an account from one address with 429, the right one too', async () => {
    for (let i = 0; i < 5; i++) expect((await login('faux')).status).toBe(401);
    const throttled = await login('faux');
    expect(throttled.status).toBe(429);
    expect(throttled.headers.get('retry-after')).toMatch(/^\d+$/);
    expect((await login(DEMO_PASSWORD)).status).toBe(429);
    // Another account from the same address is not held back.
    expect((await login(DEMO_PASSWORD, DEMO_ACCOUNTS.institutor)).status).toBe(200);
  });

  it('forgets the wrong passwords once the right one gets through', async () => {
    for (let i = 0; i < 4; i++) await login('faux');
    expect((await login(DEMO_PASSWORD)).status).toBe(200);
    // Shows that the count restarted: had the first four been kept, the second of these would be
    // the sixth wrong password and get 429.
    for (let i = 0; i < 4; i++) expect((await login('faux')).status).toBe(401);
  });

  it("throttles wrong one-time codes after two codes' worth of tries", async () => {
    const email = DEMO_ACCOUNTS.parent;
    const verify = (otp: string) => server.call('POST', '/api/auth/verify-otp', { body: { email, otp } });
    const statuses: number[] = [];
    // Each round asks for a new code before guessing, so the 429 on the eleventh try shows that a
    // new code does not restart the count.
    for (let i = 0; i < 11; i++) {
      await server.call('POST', '/api/auth/send-otp', { body: { email } });
      statuses.push((await verify('000000')).status);
    }
    expect(statuses).toEqual([...Array<number>(10).fill(400), 429]);
  });
});
