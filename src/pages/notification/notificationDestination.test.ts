/*
 * Checks which screen each kind of notification leads to, and that incomplete or wrongly typed
 * `meta` leads to none. Each case starts from a fixture, at times with one field of its `meta`
 * edited, and runs through the real decoding before the destination is compared.
 */
import { Notification } from '@/models/Notification';
import { editJson, REMOVE } from '@/models/fixtures/jsonEdits';
import {
  bookNotificationJson,
  bookRequestNotificationJson,
  orderNotificationJson,
  paymentFailedNotificationJson,
  paymentReceivedNotificationJson,
  specialOffertNotificationJson,
} from '@/models/fixtures/notificationFixtures';
import type { JsonMap } from '@/models/JsonReader';

import { notificationBook, notificationDestination } from './notificationDestination';

/**
 * Takes the same two steps as the app: the book is read first and then passed along with its
 * notification. A book that does not decode thus arrives as null.
 */
const opened = (json: JsonMap) => {
  const notification = Notification.fromJson(json);
  return notificationDestination(notification, notificationBook(notification));
};

describe('a tapped notification opens', () => {
  // Each entry holds the end of the test's name, the notification's JSON and the expected screen,
  // with null for nothing to open. The number 128 opens an order, while the text '128' and the
  // decimal 12.5 do not.
  it.each<[string, JsonMap, object | null]>([
    [
      'its school list',
      bookRequestNotificationJson(),
      { name: 'BookRequestDetailPage', params: { bookRequestId: 42 } },
    ],
    ['its order', orderNotificationJson(), { name: 'order_detail_page', params: { orderId: 128 } }],
    [
      'the order of a received payment',
      paymentReceivedNotificationJson(),
      { name: 'order_detail_page', params: { orderId: 128 } },
    ],
    [
      'the order of a failed payment',
      paymentFailedNotificationJson(),
      { name: 'order_detail_page', params: { orderId: 127 } },
    ],
    ['its offer', specialOffertNotificationJson(), { name: 'OffertDetailPage', params: { offertId: 5 } }],
    [
      'nothing for an offer without its id',
      editJson(specialOffertNotificationJson(), 'meta.offert_id', REMOVE),
      null,
    ],
    [
      'nothing for an order id given as text',
      editJson(orderNotificationJson(), 'meta.order_id', '128'),
      null,
    ],
    ['nothing for a decimal order id', editJson(orderNotificationJson(), 'meta.order_id', 12.5), null],
    [
      'nothing for a school list without its id',
      editJson(bookRequestNotificationJson(), 'meta.book_request_id', REMOVE),
      null,
    ],
    [
      'nothing for a school list id given as text',
      editJson(bookRequestNotificationJson(), 'meta.book_request_id', '42'),
      null,
    ],
    [
      'nothing for a book whose record lacks its price',
      editJson(bookNotificationJson(), 'meta.price', REMOVE),
      null,
    ],
  ])('%s', (_case, json, expected) => {
    // Compares the whole result, so an extra param would fail the case as well.
    expect(opened(json)).toEqual(expected);
  });

  it('the book of a book notification, read from its meta', () => {
    // Matches part of the result only, since the decoded book carries more fields than the three
    // that matter here.
    expect(opened(bookNotificationJson())).toMatchObject({
      name: 'BookDetailPage',
      params: { book: { id: 318, title: 'Sciences d’observation CM1', price: 5500 } },
    });
  });
});
