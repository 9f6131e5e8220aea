/*
 * Checks the shop server over real HTTP: who may reach which route, what one user sees of
 * another's data, which bodies and origins are refused, and how the test controls behave. The
 * tests share one server started with the controls on, and a few start their own with other
 * options and close it in a finally block. Before each test the fault settings go back to zero and
 * the data to the seed, so tests may delete accounts or inject faults without cleaning up.
 * Requests go through server.call, or through plain fetch where the raw answer or headers matter.
 */
import { DEMO_ACCOUNTS } from './seed/accounts';
import { DEMO_PASSWORD, startTestServer, type TestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ testControls: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Fault rates outlive a single test, so they are cleared here. This works even after a test set
  // a rate of 1, because faults only touch paths under /api/.
  await server.call('POST', '/__test/config', {
    body: { errorRate: 0, dropRate: 0, malformedRate: 0, latencyMs: 0 },
  });
  await server.call('POST', '/__test/reset');
});

/**
 * Routes that need a signed-in user; add new ones here. The ids are mere fillers, since the 401
 * must come before any lookup.
 */
const GUARDED: [string, string][] = [
  ['GET', '/api/orders?page=1'],
  ['GET', '/api/orders/1'],
  ['GET', '/api/orders/1/tracking'],
  ['GET', '/api/orders/checkout-data'],
  ['POST', '/api/orders'],
  ['POST', '/api/orders/1/request-to-pay'],
  ['GET', '/api/book-requests?page=1'],
  ['GET', '/api/book-requests/1'],
  ['POST', '/api/book-requests'],
  ['POST', '/api/book-requests/upload'],
  ['GET', '/api/notifications/count'],
  ['GET', '/api/notifications?page=1'],
  ['PUT', '/api/notifications/mark-all-as-read'],
  ['PUT', '/api/notifications/x/mark-as-read'],
  ['POST', '/api/books/1/rate'],
  ['POST', '/api/books/1/ratings/1/report'],
  ['DELETE', '/api/books/1/ratings/1'],
  ['POST', '/api/auth/update-profile'],
  ['POST', '/api/auth/update-image'],
  ['POST', '/api/auth/update-password'],
  ['POST', '/api/auth/delete-account'],
];

describe('guarded routes', () => {
  it.each(GUARDED)('%s %s answers 401 without a valid token', async (method, path) => {
    // No token, one without the '|' separator, and one with the shape of a real token but an
    // unknown value.
    for (const token of [null, 'forged-token', '1|' + 'a'.repeat(43)]) {
      // fetch refuses a body on GET, so only the other methods send one. The empty object also
      // shows that the token is checked before the fields.
      const res = await server.call(method, path, { token, body: method === 'GET' ? undefined : {} });
      expect(res.status).toBe(401);
      expect(res.body).toEqual({ message: 'Unauthenticated.' });
    }
  });

  // On public routes a bad token counts as no token; a 401 here would lock out visitors whose
  // session has ended.
  it('serves the catalogue to visitors, even with a stale token', async () => {
    for (const token of [null, 'stale']) {
      expect((await server.call('GET', '/api/home', { token })).status).toBe(200);
      expect((await server.call('GET', '/api/books/1/ratings?page=1', { token })).status).toBe(200);
    }
  });
});

describe('isolation between users', () => {
  it('answers 404 for another user’s order and school list and shows none of them', async () => {
    const parent = await server.login(DEMO_ACCOUNTS.parent);
    const other = await server.login(DEMO_ACCOUNTS.institutor);
    // The parent account needs at least one order and one school list in the seed, or `order.id`
    // throws. Orders come wrapped in `data`, school lists as a bare array.
    const order = (await server.call('GET', '/api/orders?page=1', { token: parent })).body.data[0];
    const list = (await server.call('GET', '/api/book-requests?page=1', { token: parent })).body[0];
    for (const [method, path, body] of [
      ['GET', `/api/orders/${order.id}`, undefined],
      ['GET', `/api/orders/${order.id}/tracking`, undefined],
      ['POST', `/api/orders/${order.id}/request-to-pay`, { phone: '061234567' }],
      ['GET', `/api/book-requests/${list.id}`, undefined],
    ] as const) {
      // 404 and not 403, so the answer is the same as for an id that does not exist.
      expect((await server.call(method, path, { token: other, body })).status).toBe(404);
    }
    // Holds only while the second account has no orders or school lists of its own in the seed.
    expect((await server.call('GET', '/api/orders?page=1', { token: other })).body.data).toEqual([]);
    expect((await server.call('GET', '/api/book-requests?page=1', { token: other })).body).toEqual([]);
  });
});

describe('request hygiene', () => {
  it('allows the app’s web origins only', async () => {
    const preflight = (origin: string) =>
      fetch(`${server.base}/api/home`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization',
        },
      });
    for (const origin of [
      'http://localhost:8080',
      'http://localhost:8081',
      'http://127.0.0.1:8080',
      'http://127.0.0.1:8081',
    ]) {
      // The header must echo the asking origin itself, so a wildcard would fail this check.
      expect((await preflight(origin)).headers.get('access-control-allow-origin')).toBe(origin);
    }
    // A browser blocks the call when this header is missing, so the header is checked and not the
    // status.
    expect((await preflight('http://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
  });

  it('refuses oversized and malformed JSON bodies', async () => {
    // 200 KiB is twice the server's JSON limit of 100 KiB.
    const big = await server.call('POST', '/api/auth/check-email', {
      body: { email: 'x'.repeat(200 * 1024) },
    });
    expect(big.status).toBe(413);
    // Plain fetch sends the cut-off text exactly as written.
    const broken = await fetch(`${server.base}/api/auth/check-email`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: '{"email":',
    });
    expect(broken.status).toBe(400);
  });

  it('never logs passwords or tokens', async () => {
    const lines: string[] = [];
    // A server of its own at trace level, the most talkative, with each log line caught in memory.
    const logged = await startTestServer({
      logger: { level: 'trace', stream: { write: (line) => lines.push(line) } },
    });
    try {
      const token = await logged.login(DEMO_ACCOUNTS.parent);
      await logged.call('GET', '/api/orders?page=1', { token });
      await logged.call('GET', `/api/auth/confirm-email?token=secret-in-query`);
      const output = lines.join('\n');
      // Proves that requests were logged at all; with empty output the three checks below would
      // pass for nothing.
      expect(output).toContain('/api/orders');
      expect(output).not.toContain(DEMO_PASSWORD);
      // Looks for the part after the '|', which is the secret half of the token.
      expect(output).not.toContain(token.split('|')[1]);
      expect(output).not.toContain('secret-in-query');
    } finally {
      await logged.close();
    }
  });
});

describe('test controls', () => {
  it('are absent unless enabled', async () => {
    // Started without the option, so the control routes are not registered and fall through to the
    // 404 handler.
    const plain = await startTestServer();
    try {
      expect((await plain.call('POST', '/__test/reset')).status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  it('reset brings back the seed', async () => {
    const token = await server.login(DEMO_ACCOUNTS.parent);
    await server.call('POST', '/api/auth/delete-account', { token, body: { password: DEMO_PASSWORD } });
    // Confirms that the deletion took hold; otherwise the login after the reset would prove
    // nothing.
    expect(
      (await server.call('POST', '/api/auth/check-email', { body: { email: DEMO_ACCOUNTS.parent } })).body
        .success,
    ).toBe(true);
    await server.call('POST', '/__test/reset');
    await expect(server.login(DEMO_ACCOUNTS.parent)).resolves.toEqual(expect.any(String));
  });

  it('inject 500s, malformed bodies and dropped connections', async () => {
    await server.call('POST', '/__test/config', { body: { errorRate: 1 } });
    expect((await server.call('GET', '/api/home')).status).toBe(500);
    // errorRate must go back to 0 here, because the server tries errors before malformed bodies
    // and the 500 would win.
    await server.call('POST', '/__test/config', { body: { errorRate: 0, malformedRate: 1 } });
    const malformed = await fetch(`${server.base}/api/home`);
    expect(malformed.status).toBe(200);
    // The status is 200 but the JSON breaks off, so the failure shows only when the body is
    // parsed.
    await expect(malformed.json()).rejects.toThrow();
    await server.call('POST', '/__test/config', { body: { malformedRate: 0, dropRate: 1 } });
    await expect(fetch(`${server.base}/api/home`)).rejects.toThrow();
  });

  it('add latency to API answers', async () => {
    await server.call('POST', '/__test/config', { body: { latencyMs: 150 } });
    const started = Date.now();
    await server.call('GET', '/api/settings');
    // Asks for 140 and not 150, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('create a category of a thousand books on demand', async () => {
    const res = await server.call('POST', '/__test/big-category', { body: { count: 1000 } });
    expect(res.status).toBe(200);
    const page = await server.call('GET', `/api/books?page=1&categories[]=${res.body.id}`);
    // 84 pages means 12 books a page: 83 full pages hold 996 and the last one holds 4.
    expect(page.body.meta).toMatchObject({ total: 1000, last_page: 84 });
    const categories = (await server.call('GET', '/api/books/categories')).body;
    expect(categories.map((c: { id: number }) => c.id)).toContain(res.body.id);
  });

  it('show the e-mails the shop sent', async () => {
    await server.call('POST', '/api/auth/send-otp', { body: { email: DEMO_ACCOUNTS.parent } });
    const mails = (await server.call('GET', '/__test/mails')).body;
    // The newest mail is last in the list, and its text must contain a six-digit code.
    expect(mails.at(-1)).toMatchObject({ to: DEMO_ACCOUNTS.parent, text: expect.stringMatching(/\d{6}/) });
  });
});
