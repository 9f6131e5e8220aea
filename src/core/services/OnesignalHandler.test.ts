/*
 * Checks the two halves of opening a tapped push. The table feeds raw notification data to
 * pushDestination and compares the screen it names, or null. The handler tests then replace
 * navigateTo with a spy, so no navigator is needed, and follow the data from handle to the screen
 * pushed. They also check that unreadable data and a failed navigation do not throw at the caller.
 */
import * as NavigationHelpers from '@/core/navigation/NavigationHelpers';
import { bookIndexJson } from '@/models/fixtures/bookFixtures';

import { OnesignalHandler, pushDestination } from './OnesignalHandler';

/**
 * Takes a complete book and drops its price, so the missing price is the one reason
 * BookIndex.fromJson has to refuse it.
 */
const { price: _price, ...bookWithoutPrice } = bookIndexJson(42, 'Lecture CE1');

describe('a tapped push opens', () => {
  it.each<[string, Record<string, unknown> | null, object | null]>([
    [
      'an order by its numeric id',
      { type: 'order', order_id: 42 },
      { name: 'order_detail_page', params: { orderId: 42 } },
    ],
    [
      'an order by its id as text',
      { type: 'order', order_id: '42' },
      { name: 'order_detail_page', params: { orderId: 42 } },
    ],
    [
      'an order by a signed text',
      { type: 'order', order_id: '+42' },
      { name: 'order_detail_page', params: { orderId: 42 } },
    ],
    [
      'a school list',
      { type: 'book_request', book_request_id: 7 },
      { name: 'BookRequestDetailPage', params: { bookRequestId: 7 } },
    ],
    [
      'a school list by text',
      { type: 'book_request', book_request_id: '7' },
      { name: 'BookRequestDetailPage', params: { bookRequestId: 7 } },
    ],
    [
      'an offer',
      { type: 'special_offert', offert_id: '3' },
      { name: 'OffertDetailPage', params: { offertId: 3 } },
    ],
    ['nothing without data', null, null],
    ['nothing without a type', { order_id: 42 }, null],
    ['nothing for a received payment', { type: 'payment_received', order_id: 42 }, null],
    ['nothing for a failed payment', { type: 'payment_failed', order_id: 42 }, null],
    ['nothing for an unknown type', { type: 'promo', order_id: 42 }, null],
    ['nothing for a type that is not a text', { type: 1, order_id: 42 }, null],
    ['nothing for an offer id that is not a number', { type: 'special_offert', offert_id: 'abc' }, null],
    ['nothing for digits followed by letters', { type: 'order', order_id: '42abc' }, null],
    ['nothing for a blank before the digits', { type: 'order', order_id: ' 42' }, null],
    ['nothing for a hexadecimal text', { type: 'order', order_id: '0x2A' }, null],
    ['nothing for an exponent', { type: 'order', order_id: '4e1' }, null],
    ['nothing for a decimal number', { type: 'order', order_id: 42.5 }, null],
    ['nothing for a decimal text', { type: 'order', order_id: '42.0' }, null],
    ['nothing for an empty text', { type: 'order', order_id: '' }, null],
    ['nothing beyond the exact integers', { type: 'order', order_id: '9007199254740993' }, null],
    ['nothing for a missing id', { type: 'book_request' }, null],
    ['nothing for a null id', { type: 'special_offert', offert_id: null }, null],
    ['nothing for a truth value', { type: 'order', order_id: true }, null],
    ['nothing for a book without its price', { type: 'book', ...bookWithoutPrice }, null],
  ])('%s', (_case, data, expected) => {
    // The refused texts guard against loose conversion: Number() would read '0x2A' as 42, '4e1' as
    // 40 and an empty text as 0, and parseInt would read '42abc' as 42. 9007199254740993 is 2^53 +
    // 1, which a number cannot hold; it would round to 9007199254740992 and name another order.
    expect(pushDestination(data)).toEqual(expected);
  });

  it('a book from the data itself', () => {
    const destination = pushDestination({ type: 'book', ...bookIndexJson(42, 'Lecture CE1') });
    // Compares a few fields of the parsed book, so fields added to the fixture do not break the
    // test.
    expect(destination).toMatchObject({
      name: 'BookDetailPage',
      params: { book: { id: 42, title: 'Lecture CE1', price: 4500 } },
    });
  });
});

describe('OnesignalHandler.handle', () => {
  // Puts the real navigateTo back, so a spy that resolves or rejects does not leak into the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  it('pushes the screen on the context it is given', () => {
    // The spy has to return a promise, because handle calls catch on the result.
    const navigate = jest.spyOn(NavigationHelpers, 'navigateTo').mockResolvedValue(undefined);
    const context = {};
    OnesignalHandler.handle(context, { additionalData: { type: 'order', order_id: '42' } });
    expect(navigate).toHaveBeenCalledWith(context, { name: 'order_detail_page', params: { orderId: 42 } });
  });

  it('opens nothing and throws nothing for a push it cannot read', () => {
    const navigate = jest.spyOn(NavigationHelpers, 'navigateTo').mockResolvedValue(undefined);
    // The id 'x' gives a null destination, so handle returns before it reaches navigateTo.
    expect(() =>
      OnesignalHandler.handle({}, { additionalData: { type: 'order', order_id: 'x' } }),
    ).not.toThrow();
    expect(() => OnesignalHandler.handle({}, { additionalData: null })).not.toThrow();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('stays silent when the screen cannot be pushed', async () => {
    // The rejection arrives after handle has returned, where its try block no longer helps; the
    // catch on the promise has to take it.
    jest.spyOn(NavigationHelpers, 'navigateTo').mockRejectedValue(new Error('no navigator'));
    expect(() =>
      OnesignalHandler.handle({}, { additionalData: { type: 'order', order_id: 1 } }),
    ).not.toThrow();
    // Gives the rejected promise a turn of the event loop, so its catch handler runs before the
    // test ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
