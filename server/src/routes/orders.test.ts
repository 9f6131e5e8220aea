/*
 * Exercises the order routes over HTTP against a test server: checkout data, creation, history,
 * mobile-money payment and the demo progress. One server is shared, and each test starts from a
 * reset shop and a fresh login of the demo parent. Delayed work such as payments and status steps
 * is run by flushing the shop's scheduler rather than by waiting. The progress tests start servers
 * of their own, because they need a different interval.
 */
import { DEMO_ACCOUNTS } from '../seed/accounts';
import { startTestServer, type TestServer } from '../testServer';
import { MAX_ORDERS_PER_USER } from './orders';

let server: TestServer;
let parent: string;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The login must follow the reset: tokens live in the store, so one issued earlier would be lost
// with it.
beforeEach(async () => {
  server.app.shop.reset();
  parent = await server.login(DEMO_ACCOUNTS.parent);
});

/**
 * Six fractional digits, whereas JavaScript's toISOString() gives three, so an unconverted date
 * fails this pattern.
 */
const LARAVEL_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}Z$/;

/**
 * A valid mobile-money order for home delivery, so each test changes only what it is about. The
 * merge is shallow: an `items` override replaces the whole list.
 */
function order(overrides: Record<string, unknown> = {}) {
  return {
    delivery_method_id: 1,
    payment_method_id: 1,
    items: [{ book_id: 1, quantity: 2 }],
    phone: '061234567',
    address: '12 rue de la paix',
    city: 'Brazzaville',
    reference: null,
    ...overrides,
  };
}

/** 99 copies of each of many books: far beyond one order's sane total. */
function manyBooks() {
  // Book ids 2 to 61. With 99 copies of book 1 in front, that is 61 lines and 6,039 copies, within
  // the limits of 100 lines and 99 copies each, so only the total can fail. The catalogue must
  // hold all these ids, at an average price above about 830 francs.
  return Array.from({ length: 60 }, (_, i) => ({ book_id: i + 2, quantity: 99 }));
}

/**
 * Takes the first book of the sale list, so the seed must contain at least one on sale.
 */
async function onSaleBook(): Promise<{ id: number; price: number; regular_price: number }> {
  const { body } = await server.call('GET', '/api/books?page=1&is_sold=true');
  return body.data[0];
}

describe('checkout data', () => {
  it('sends the methods under data with payment ids 1, 2, 3', async () => {
    const { status, body } = await server.call('GET', '/api/orders/checkout-data', { token: parent });
    expect(status).toBe(200);
    // Compares the order as well as the ids, so reordering the seeded methods fails here.
    expect(body.data.payment_methods.map((m: any) => [m.id, m.type])).toEqual([
      [1, 'momo'],
      [2, 'airtel'],
      [3, 'cash'],
    ]);
    expect(body.data.shipping_methods.map((m: any) => m.type)).toEqual(['home', 'relay', 'pickup']);
    // CFA francs are handled as whole numbers, so a fractional price would be an error.
    for (const m of body.data.shipping_methods) expect(Number.isInteger(m.price)).toBe(true);
    expect(body.data.payment_methods[0].image_url).toMatch(/\.png$/);
  });
});

describe('order creation', () => {
  // Every line sends a price of 1; if the server used it, all the sums below would be wrong.
  it('computes the totals from the catalogue, ignoring any price the client sends', async () => {
    const sale = await onSaleBook();
    const plain = (await server.call('GET', '/api/books/2')).body;
    const res = await server.call('POST', '/api/orders', {
      token: parent,
      body: order({
        items: [
          { book_id: sale.id, quantity: 2, price: 1 },
          { book_id: 2, quantity: 1, price: 1 },
        ],
      }),
    });
    expect(res.status).toBe(201);
    expect(res.body).toMatchObject({
      id: expect.any(Number),
      success: true,
      payment_method: { id: 1, type: 'momo' },
    });
    const o = res.body.order;
    // The subtotal uses regular prices and the discount is shown apart. With a sale book at 4,000
    // instead of 5,000 and a plain one at 3,000, the subtotal is 13,000, the discount 2,000, and
    // the total 8,000 + 3,000 + 2,000 shipping = 13,000.
    const saleSubTotal = 2 * sale.regular_price;
    expect(o.sub_total).toBe(saleSubTotal + plain.price);
    expect(o.discount).toBe(2 * (sale.regular_price - sale.price));
    expect(o.shipping_price).toBe(2000);
    expect(o.total).toBe(2 * sale.price + plain.price + 2000);
    expect(o).toMatchObject({ status: 'pending', is_paid: false, paid_at: null });
    expect(o.address).toEqual({ address: '12 rue de la paix', city: 'Brazzaville', reference: '' });
    // Lines carry the price actually charged, not the regular one, and keep the order in which
    // they were sent.
    expect(o.items.map((i: any) => [i.quantity, i.price])).toEqual([
      [2, sale.price],
      [1, plain.price],
    ]);
  });

  // Each row gives the case name, the overrides, and the key the error must appear under. Line
  // errors name the offending index: for two lines of 99 copies it is the second, `items.1`, that
  // breaks the limit.
  it.each([
    ['an unknown book', { items: [{ book_id: 999_999, quantity: 1 }] }, 'items.0.book_id'],
    ['a quantity of 0', { items: [{ book_id: 1, quantity: 0 }] }, 'items.0.quantity'],
    ['a fractional quantity', { items: [{ book_id: 1, quantity: 1.5 }] }, 'items.0.quantity'],
    ['no items', { items: [] }, 'items'],
    ['an unknown payment method', { payment_method_id: 9 }, 'payment_method_id'],
    ['home delivery without address', { address: null }, 'address'],
    [
      'two lines of the same book over 99 copies together',
      {
        items: [
          { book_id: 1, quantity: 99 },
          { book_id: 1, quantity: 99 },
        ],
      },
      'items.1.quantity',
    ],
    ['a phone with a number inside other text', { phone: '+242 061234567 x' }, 'phone'],
    ['a phone with one digit too many', { phone: '0612345678' }, 'phone'],
    ['a total beyond the bound', { items: [{ book_id: 1, quantity: 99 }, ...manyBooks()] }, 'items'],
  ])('refuses %s with 422', async (_case, overrides, field) => {
    const res = await server.call('POST', '/api/orders', { token: parent, body: order(overrides) });
    expect(res.status).toBe(422);
    // Exactly one message per field, so a value that fails one check must not be reported again by
    // another.
    expect(res.body.errors[field]).toEqual([expect.any(String)]);
  });

  // 40 + 59 = 99 sits right on the limit, which shows that the bound is inclusive after merging.
  it('merges identical lines within 99 copies into one line', async () => {
    const res = await server.call('POST', '/api/orders', {
      token: parent,
      body: order({
        items: [
          { book_id: 1, quantity: 40 },
          { book_id: 1, quantity: 59 },
        ],
      }),
    });
    expect(res.status).toBe(201);
    expect(res.body.order.items.map((i: any) => i.quantity)).toEqual([99]);
  });

  it("refuses an order past the bound on one user's orders, in French", async () => {
    const shop = server.app.shop;
    // Borrows a seeded order as the template for the filler, so the seed must hold at least one
    // order.
    const mine = shop.store.orders.find((o) => o.userId === shop.store.orders[0]!.userId)!;
    const count = shop.store.orders.filter((o) => o.userId === mine.userId).length;
    // Fills the store directly, which is much quicker than placing hundreds of orders over HTTP.
    // The loop stops at exactly the maximum, so the next order is the first one refused. Ids from
    // 100,000 up keep clear of the seeded ones.
    for (let i = count; i < MAX_ORDERS_PER_USER; i++) shop.store.orders.push({ ...mine, id: 100_000 + i });
    // The template's owner need not be the demo parent, so the test logs in as that user.
    const token = await server.login(shop.store.users.find((u) => u.id === mine.userId)!.email);
    const res = await server.call('POST', '/api/orders', { token, body: order() });
    expect(res.status).toBe(422);
    expect(res.body.errors.items).toEqual([
      `Vous avez atteint le nombre maximal de ${MAX_ORDERS_PER_USER} commandes.`,
    ]);
  });

  // Method 3 is pickup, which needs no address and costs nothing to ship. The response must say
  // null, not an object of empty fields.
  it('accepts a pickup order without address and keeps it null', async () => {
    const res = await server.call('POST', '/api/orders', {
      token: parent,
      body: order({ delivery_method_id: 3, payment_method_id: 3, address: null, city: null }),
    });
    expect(res.status).toBe(201);
    expect(res.body.order.address).toBeNull();
    expect(res.body.order.shipping_price).toBe(0);
  });
});

describe('order history', () => {
  it('pages the orders with the cureent_page key', async () => {
    const first = await server.call('GET', '/api/orders?page=1', { token: parent });
    expect(first.status).toBe(200);
    expect(Object.keys(first.body)).toEqual(expect.arrayContaining(['data', 'cureent_page', 'last_page']));
    // The misspelt key is what the app reads, so correcting it would break the client; this line
    // guards against that.
    expect(first.body).not.toHaveProperty('current_page');
    expect(first.body.cureent_page).toBe(1);
    // At ten orders a page, two pages mean the demo parent is seeded with 11 to 20 orders.
    expect(first.body.last_page).toBe(2);
    const o = first.body.data[0];
    // The exact key list: adding a field to the list view fails here. Sorting makes key order
    // irrelevant.
    expect(Object.keys(o).sort()).toEqual(['created_at', 'id', 'items', 'number', 'status', 'total']);
    expect(o.created_at).toMatch(LARAVEL_DATE);
    const second = await server.call('GET', '/api/orders?page=2', { token: parent });
    expect(second.body.cureent_page).toBe(2);
    // The two pages together must account for every order, with none dropped or repeated in
    // number.
    expect(first.body.data.length + second.body.data.length).toBe(first.body.total);
  });

  it('shows one order in full and its tracking steps in order', async () => {
    const list = await server.call('GET', '/api/orders?page=1', { token: parent });
    // Relies on the seed having a delivered order among the ten newest.
    const delivered = list.body.data.find((o: any) => o.status === 'delivered');
    const detail = await server.call('GET', `/api/orders/${delivered.id}`, { token: parent });
    expect(detail.body).toMatchObject({ id: delivered.id, is_paid: true, status: 'delivered' });
    expect(detail.body.paid_at).toMatch(LARAVEL_DATE);
    expect(detail.body.delivery_method).toMatchObject({ type: expect.stringMatching(/home|relay|pickup/) });
    const tracking = await server.call('GET', `/api/orders/${delivered.id}/tracking`, { token: parent });
    expect(tracking.body.map((t: any) => t.status)).toEqual([
      'pending',
      'processing',
      'shipped',
      'delivered',
    ]);
    expect(tracking.body[0].created_at).toMatch(LARAVEL_DATE);
  });
});

describe('mobile-money payment', () => {
  // The default body already chooses payment method 1, mobile money, so its id can go straight to
  // request-to-pay.
  async function momoOrder(): Promise<number> {
    const res = await server.call('POST', '/api/orders', { token: parent, body: order() });
    return res.body.id;
  }

  it('refuses a number that is not a national one with 422', async () => {
    const id = await momoOrder();
    // In turn: a country prefix, a leading space, one digit too many, and an eight-digit number
    // with an unlisted prefix. The space shows that this route does not trim, unlike order
    // creation.
    for (const phone of ['+242061234567', ' 061234567', '0612345678', '07123456']) {
      const res = await server.call('POST', `/api/orders/${id}/request-to-pay`, {
        token: parent,
        body: { phone },
      });
      expect(res.status).toBe(422);
    }
  });

  it('marks the order paid later and notifies payment_received', async () => {
    const id = await momoOrder();
    const res = await server.call('POST', `/api/orders/${id}/request-to-pay`, {
      token: parent,
      body: { phone: '061234567' },
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ success: true, message: expect.any(String) });
    // The request only starts the payment; the order must stay unpaid until the scheduled
    // settlement runs.
    expect((await server.call('GET', `/api/orders/${id}`, { token: parent })).body.is_paid).toBe(false);

    // Runs the waiting settlement now, so the test does not depend on the payment delay.
    server.app.shop.scheduler.flush();
    const paid = (await server.call('GET', `/api/orders/${id}`, { token: parent })).body;
    expect(paid.is_paid).toBe(true);
    expect(paid.paid_at).toMatch(LARAVEL_DATE);
    const notes = (await server.call('GET', '/api/notifications?page=1', { token: parent })).body.data;
    expect(notes.some((n: any) => n.type === 'payment_received' && n.meta.order_id === id)).toBe(true);
  });

  // The final 0 is the simulated refusal, which lets a failure be produced on demand. The order
  // stays unpaid and the user is notified.
  it('fails the payment of a number ending in 0 with payment_failed', async () => {
    const id = await momoOrder();
    await server.call('POST', `/api/orders/${id}/request-to-pay`, {
      token: parent,
      body: { phone: '061234560' },
    });
    server.app.shop.scheduler.flush();
    expect((await server.call('GET', `/api/orders/${id}`, { token: parent })).body.is_paid).toBe(false);
    const notes = (await server.call('GET', '/api/notifications?page=1', { token: parent })).body.data;
    // Looks the notification up by order id, since the seed may hold others.
    expect(notes.find((n: any) => n.meta.order_id === id)?.type).toBe('payment_failed');
  });

  it('answers success false for a cash order', async () => {
    const res = await server.call('POST', '/api/orders', {
      token: parent,
      body: order({ payment_method_id: 3 }),
    });
    const pay = await server.call('POST', `/api/orders/${res.body.id}/request-to-pay`, {
      token: parent,
      body: { phone: '061234567' },
    });
    // A cash order is a valid request with a negative answer, so the status is 200 and only
    // `success` tells.
    expect(pay.status).toBe(200);
    expect(pay.body.success).toBe(false);
  });
});

describe('order progress for demos', () => {
  it('moves a cash order through its steps, one per interval', async () => {
    // The interval is fixed when the server starts, so the shared server cannot serve here. The
    // finally block closes this one even when an expectation fails.
    const progressing = await startTestServer({ orderProgressMs: 10 });
    try {
      const token = await progressing.login(DEMO_ACCOUNTS.parent);
      const res = await progressing.call('POST', '/api/orders', {
        token,
        body: order({ payment_method_id: 3 }),
      });
      // One flush per step: the task moves the order once and then schedules itself again. Three
      // flushes take it from pending through processing and shipped to delivered.
      for (let i = 0; i < 3; i++) progressing.app.shop.scheduler.flush();
      const tracking = await progressing.call('GET', `/api/orders/${res.body.id}/tracking`, { token });
      expect(tracking.body.map((t: any) => t.status)).toEqual([
        'pending',
        'processing',
        'shipped',
        'delivered',
      ]);
    } finally {
      await progressing.close();
    }
  });
});

describe('order progress under many orders', () => {
  it('keeps one timer for every running order', async () => {
    // A minute is long enough that no step should fire while the twenty orders are placed, which
    // would disturb the count.
    const progressing = await startTestServer({ orderProgressMs: 60_000 });
    try {
      const token = await progressing.login(DEMO_ACCOUNTS.parent);
      const before = progressing.app.shop.scheduler.pending;
      for (let i = 0; i < 20; i++) {
        const res = await progressing.call('POST', '/api/orders', {
          token,
          body: order({ payment_method_id: 3 }),
        });
        expect(res.status).toBe(201);
      }
      // Twenty cash orders may add one waiting task at most; a timer per order would add twenty.
      expect(progressing.app.shop.scheduler.pending).toBeLessThanOrEqual(before + 1);
    } finally {
      await progressing.close();
    }
  });
});
