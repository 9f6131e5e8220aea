/*
 * Tests the decoding of one page of orders, with the page numbers at the top level. Valid pages,
 * one full and one empty, come first; after that a single edit at a given path must fail the page
 * with the exact message.
 */
import { GetOrder } from '@/api/responses/GetOrder';
import { decodeFailure, editJson, REMOVE } from '@/models/fixtures/jsonEdits';
import { orderPageJson } from '@/models/fixtures/orderFixtures';
import type { Json } from '@/models/JsonReader';
import { OrderStatus } from '@/models/OrderStatus';

describe('GetOrder.fromJson', () => {
  it('reads a page of orders with its page numbers', () => {
    const page = GetOrder.fromJson(orderPageJson());
    expect(page.cureentPage).toBe(1);
    expect(page.lastPage).toBe(3);
    expect(page.data.map((o) => [o.number, o.status, o.total])).toEqual([
      ['CMD-2024-000131', OrderStatus.pending, 10500],
      ['CMD-2024-000130', OrderStatus.processing, 7000],
      ['CMD-2024-000128', OrderStatus.shipped, 12000],
      ['CMD-2024-000121', OrderStatus.delivered, 8500],
      ['CMD-2024-000117', OrderStatus.cancelled, 4200],
    ]);
    // The cancelled order has no items, and an empty list is valid. Were the fifth order absent,
    // the chain would give undefined and the comparison would fail.
    expect(page.data[4]?.items).toEqual([]);
  });

  it('reads an empty last page', () => {
    expect(GetOrder.fromJson({ data: [], last_page: 1, cureent_page: 1 })).toMatchObject({
      data: [],
      lastPage: 1,
      cureentPage: 1,
    });
  });

  it('wants the current page under its own spelling, not "current_page"', () => {
    // Moves the value 1 to the usual spelling, so the number itself is fine and the failure comes
    // from the key name alone.
    const json = editJson(editJson(orderPageJson(), 'cureent_page', REMOVE), 'current_page', 1);
    expect(decodeFailure(() => GetOrder.fromJson(json)).message).toBe(
      'GetOrder.cureent_page: missing required integer',
    );
  });

  // One bad order is not skipped but fails the page. Prices must be whole, so 3500.5 is refused as
  // "number", and an object with the key 0 does not pass for a list.
  it.each<[string, Json | typeof REMOVE, string]>([
    ['data[3].status', 'lost', 'GetOrder.data[3].status: unknown OrderStatus "lost"'],
    ['data[0].number', 131, 'GetOrder.data[0].number: expected text, got integer'],
    ['data[2].created_at', null, 'GetOrder.data[2].created_at: expected text, got null'],
    ['data[1].items[0].price', 3500.5, 'GetOrder.data[1].items[0].price: expected integer, got number'],
    ['data[1]', null, 'GetOrder.data[1]: expected object, got null'],
    ['data', { 0: {} }, 'GetOrder.data: expected list, got object'],
    ['last_page', '3', 'GetOrder.last_page: expected integer, got text'],
    ['cureent_page', null, 'GetOrder.cureent_page: expected integer, got null'],
  ])('fails the whole page when %s is %p', (path, value, message) => {
    expect(decodeFailure(() => GetOrder.fromJson(editJson(orderPageJson(), path, value))).message).toBe(
      message,
    );
  });
});
