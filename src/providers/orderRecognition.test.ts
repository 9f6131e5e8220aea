/*
 * Checks how an order that was sent is recognised among those the backend lists. Both groups share
 * one sent order and one snapshot of two older identical orders; the first feeds fresh lists to
 * `orderCandidates`, the second runs `findSentOrder` against a fake service that serves a first
 * page and then the details. Delivery and payment methods are compared only on the detail, so a
 * match in the list is not yet the answer.
 */
import type { OrderApiService } from '@/api/OrderApiService';
import { GetOrder } from '@/api/responses/GetOrder';
import { ApiError } from '@/core/network/ApiError';
import { orderJson } from '@/models/fixtures/orderFixtures';
import type { JsonMap } from '@/models/JsonReader';
import { Order } from '@/models/Order';
import { OrderIndex } from '@/models/OrderIndex';
import { findSentOrder, orderCandidates, orderSnapshot, type SentOrder } from '@/providers/orderRecognition';

/**
 * The price takes no part in the match, which compares only name and quantity.
 */
const line = (name: string, quantity: number, price = 2500) => ({
  name,
  thumbnail: 'x.jpg',
  quantity,
  price,
});
const ours = [line('Lecture CP', 2), line('Atlas du Congo', 1, 3000)];

const index = (id: number, createdAt: string, items = ours, total = 9000) =>
  OrderIndex.fromJson({ id, number: `CMD-${id}`, status: 'pending', created_at: createdAt, total, items });

const sent: SentOrder = {
  // In another order than the backend lists them: lines are compared as a set.
  lines: [
    { title: 'Atlas du Congo', quantity: 1 },
    { title: 'Lecture CP', quantity: 2 },
  ],
  deliveryMethodId: 1,
  paymentMethodId: 1,
  total: 9000,
};

// What the backend listed before the order left: an identical order from yesterday, newest 10:00.
const before = [index(40, '2026-12-31T10:00:00.000000Z'), index(39, '2026-12-30T09:00:00.000000Z')];
/**
 * Holds ids 40 and 39 and the newest time, 10:00 UTC on 31 December; a candidate needs another id
 * and a time no earlier than that.
 */
const snapshot = orderSnapshot(before);

describe('orderCandidates', () => {
  // Each row gives the fresh page and the ids expected, in order. 11:00+01:00 is 10:00 UTC, equal
  // to the newest seen, and equality passes. With several matches, 41 and 43 have the total 9000
  // and go by time, 10:05 then 10:07; 42 comes last at 12000 although it is older than 43.
  it.each([
    ['the same lines earlier (already there before): not ours', [...before], []],
    ['the same lines later: ours', [index(41, '2026-12-31T10:05:00.000000Z'), ...before], [41]],
    [
      'the same lines later, written by a clock in another offset: ours',
      [index(41, '2026-12-31T11:00:00+01:00'), ...before],
      [41],
    ],
    [
      'a new order within the same second as the newest seen: ours, by its id',
      [index(41, '2026-12-31T10:00:00.000000Z'), ...before],
      [41],
    ],
    [
      'a new order dated before the newest seen: not ours',
      [index(41, '2026-12-31T09:59:00.000000Z'), ...before],
      [],
    ],
    [
      'two candidates: the one at the summary total first, then the earliest',
      [
        index(43, '2026-12-31T10:07:00.000000Z'),
        index(42, '2026-12-31T10:06:00.000000Z', ours, 12_000),
        index(41, '2026-12-31T10:05:00.000000Z'),
        ...before,
      ],
      [41, 43, 42],
    ],
    [
      'none: another quantity, another book, a line more',
      [
        index(41, '2026-12-31T10:05:00.000000Z', [line('Lecture CP', 1), line('Atlas du Congo', 1)]),
        index(42, '2026-12-31T10:05:00.000000Z', [line('Lecture CE1', 2), line('Atlas du Congo', 1)]),
        index(43, '2026-12-31T10:05:00.000000Z', [...ours, line('Cahier', 1)]),
        ...before,
      ],
      [],
    ],
  ])('%s', (_case, after, expected) => {
    expect(orderCandidates(snapshot, after, sent).map((o) => o.id)).toEqual(expected);
  });

  it('takes any matching order for a user who had none', () => {
    // An empty snapshot has no ids and no newest time, so nothing is excluded as old; 39 comes
    // first, being the earlier at the same total.
    expect(orderCandidates(orderSnapshot([]), before, sent).map((o) => o.id)).toEqual([39, 40]);
  });
});

describe('findSentOrder', () => {
  const detail = (id: number, edit: JsonMap = {}) =>
    Order.fromJson({ ...orderJson(), id, items: ours, ...edit });
  const page = (...orders: OrderIndex[]) =>
    new GetOrder({ data: [...orders, ...before], lastPage: 1, cureentPage: 1 });

  function backend(firstPage: GetOrder | Error, details: Record<number, Order | Error> = {}) {
    return {
      index: jest.fn(async () => {
        if (firstPage instanceof Error) throw firstPage;
        return firstPage;
      }),
      show: jest.fn(async (id: number) => {
        const found = details[id];
        // An id missing from `details` answers 404, while an `Error` stored there is thrown as it
        // is.
        if (!found || found instanceof Error) throw found ?? ApiError.badResponse(404, null);
        return found;
      }),
    };
  }

  // In the second row 41 is tried first as the earlier one, but its payment method 3 differs from
  // the 1 that was sent, so the search goes on to 42. A failed read gives 'unknown' rather than
  // 'absent', since the order may still exist.
  it.each([
    ['found', backend(page(index(41, '2026-12-31T10:05:00.000000Z')), { 41: detail(41) }), 41],
    [
      'a candidate with other methods is passed over',
      backend(page(index(42, '2026-12-31T10:06:00.000000Z'), index(41, '2026-12-31T10:05:00.000000Z')), {
        41: detail(41, { payment_method: { ...(orderJson().payment_method as JsonMap), id: 3 } }),
        42: detail(42),
      }),
      42,
    ],
    ['nothing new', backend(page()), 'absent'],
    ['the list cannot be read', backend(ApiError.timeout(null)), 'unknown'],
    [
      'the candidate cannot be read',
      backend(page(index(41, '2026-12-31T10:05:00.000000Z')), { 41: ApiError.connection(null) }),
      'unknown',
    ],
  ] as const)('%s', async (_case, service, expected) => {
    // The cast holds because `findSentOrder` calls only `index` and `show`.
    const check = await findSentOrder(service as unknown as OrderApiService, snapshot, sent);
    expect(check.kind === 'found' ? check.order.id : check.kind).toBe(expected);
  });
});
