// The app's own decoders read every answer of the stand-in: the two sides agree on shapes and key names.
import { modelDecoders } from '@/api/modelDecoders';

import { DEMO_ACCOUNTS } from './seed/accounts';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;
let token: string;
// Nothing is reset between tests: one server and one parent login serve them all, so what a test
// writes stays for the tests after it.
beforeAll(async () => {
  server = await startTestServer();
  token = await server.login(DEMO_ACCOUNTS.parent);
});
afterAll(() => server.close());

/**
 * Ties the names in the table to the decoder map, so a misspelled or removed decoder fails type
 * checking.
 */
type Key = keyof typeof modelDecoders;

/**
 * Sends the request with the parent's token and passes the body to the decoder named by `key`. The
 * status is checked first, so an error answer shows up as a wrong status and not as a shape
 * mismatch. A decoder that throws rejects the promise, and the awaiting test fails.
 */
async function decoded(key: Key, method: string, path: string, body?: unknown) {
  const res = await server.call(method, path, { token, body });
  expect(res.status).toBeLessThan(300);
  return modelDecoders[key](res.body);
}

describe('answers decoded by the app', () => {
  it.each<[Key, string]>([
    ['HomeResponse', '/api/home'],
    ['City[]', '/api/home/cities'],
    ['Setting[]', '/api/settings'],
    ['FaqCategory[]', '/api/faq'],
    ['GetBookResponse', '/api/books?page=1&sort_by=default'],
    ['GetBookResponse', '/api/books?page=2&is_sold=true'],
    ['SearchData', '/api/books/search-data'],
    ['BookCategory[]', '/api/books/categories'],
    ['Book', '/api/books/3'],
    ['BookIndex[]', '/api/books/3/similar'],
    ['GetRating', '/api/books/3/ratings?page=1'],
    ['GetSchoolData', '/api/book-requests/data'],
    ['BookRequest[]', '/api/book-requests?page=1'],
    ['NotificationCount', '/api/notifications/count'],
    ['NotificationResponse', '/api/notifications?page=1'],
    ['NotificationResponse', '/api/notifications?page=2'],
    ['Offert[]', '/api/offerts'],
    ['Offert', '/api/offerts/1'],
    ['GetOrder', '/api/orders?page=1'],
    ['GetOrder', '/api/orders?page=2'],
    ['CheckoutDataResponse', '/api/orders/checkout-data'],
  ])('%s from GET %s', async (key, path) => {
    // The main check is that nothing in `decoded` threw; beyond that, any value except undefined
    // passes, null included.
    await expect(decoded(key, 'GET', path)).resolves.toBeDefined();
  });

  it("decodes every one of the parent's orders, its tracking and every school list detail", async () => {
    // The ids are read straight from the store of the server, which runs in this process, so the
    // loops follow the seeded data without a fixed list.
    const { store } = server.app.shop;
    const parentId = store.users.find((u) => u.email === DEMO_ACCOUNTS.parent)?.id;
    const orders = store.orders.filter((o) => o.userId === parentId);
    const lists = store.bookRequests.filter((r) => r.userId === parentId);
    // An empty store would let both loops pass without reading anything.
    expect(orders.length).toBeGreaterThan(0);
    expect(lists.length).toBeGreaterThan(0);
    for (const order of orders) {
      await decoded('Order', 'GET', `/api/orders/${order.id}`);
      await decoded('OrderTracking[]', 'GET', `/api/orders/${order.id}/tracking`);
    }
    for (const list of lists) {
      await decoded('BookRequestDetail', 'GET', `/api/book-requests/${list.id}`);
    }
  });

  it('decodes the account answers', async () => {
    await decoded('LoginResponse', 'POST', '/api/auth/login', {
      email: DEMO_ACCOUNTS.institutor,
      password: 'Vantiro#2024',
      device_name: 'jest',
    });
    await decoded('EmailCheckResponse', 'POST', '/api/auth/check-email', { email: 'libre@example.com' });
    await decoded('RegisterResponse', 'POST', '/api/auth/register', {
      name: 'Brice Loemba',
      phone_number: '',
      email: 'brice@example.com',
      date_of_birth: null,
      city_id: null,
      password: 'Secret#2025',
      profile_type: 'parent',
    });
    // Runs with the parent's token from `beforeAll`; the login and registration answers above are
    // decoded and then dropped.
    await decoded('User', 'POST', '/api/auth/update-profile', {
      name: 'Mireille Bouanga',
      phone_number: '061234567',
      profile_type: 'parent',
      city_id: 1,
      date_of_birth: null,
    });
  });

  it('decodes an order creation and a payment request', async () => {
    // `decoded` returns the union of what the decoders give, because `key` is not a type
    // parameter, so the cast picks out the id that the payment path needs.
    const created = (await decoded('OrderCreated', 'POST', '/api/orders', {
      delivery_method_id: 2,
      payment_method_id: 2,
      items: [{ book_id: 10, quantity: 1 }],
      phone: '061234567',
      address: null,
      city: null,
      reference: null,
    })) as { id: number };
    await decoded('PaymentResponse', 'POST', `/api/orders/${created.id}/request-to-pay`, {
      phone: '061234567',
    });
  });
});
