/*
 * Pins how strictly a notification page and the unread count are decoded. The failure tables take
 * a valid fixture or a small literal, break one thing and compare the whole error message, path
 * included. A changed wording or path in the reader therefore fails here, even when the input is
 * still refused.
 */
import { NotificationCount } from '@/api/responses/NotificationCount';
import { NotificationResponse } from '@/api/responses/NotificationResponse';
import { decodeFailure, editJson, REMOVE } from '@/models/fixtures/jsonEdits';
import { notificationCountJson, notificationPageJson } from '@/models/fixtures/notificationFixtures';
import type { Json } from '@/models/JsonReader';
import { NotificationType } from '@/models/NotificationType';

describe('NotificationResponse.fromJson', () => {
  it('reads a page with one notification of each type', () => {
    const page = NotificationResponse.fromJson(notificationPageJson());
    expect(page).toMatchObject({ currentPage: 1, lastPage: 2 });
    // toMatchObject ignores extra properties, so the absence of `total` needs a check of its own.
    expect(page).not.toHaveProperty('total');
    expect(page.data.map((n) => n.type)).toEqual([
      NotificationType.bookRequest,
      NotificationType.book,
      NotificationType.order,
      NotificationType.paymentReceived,
      NotificationType.paymentFailed,
      NotificationType.specialOffert,
    ]);
    // True marks an unread notification: in the fixture only the second and the fourth carry a
    // read date.
    expect(page.data.map((n) => n.readAt === null)).toEqual([true, false, true, false, true, true]);
  });

  // Each row is a path into the valid page, the value put there and the expected message. One bad
  // item is enough to fail the page: `data[4].type` spoils only the fifth notification, yet
  // nothing is returned. 2.0001 shows that a fraction is refused, not rounded.
  it.each<[string, Json | typeof REMOVE, string]>([
    ['data[4].type', 'refund', 'NotificationResponse.data[4].type: Invalid notification type'],
    ['data[1].meta', null, 'NotificationResponse.data[1].meta: expected object, got null'],
    ['data[0].id', 1, 'NotificationResponse.data[0].id: expected text, got integer'],
    ['total', REMOVE, 'NotificationResponse.total: missing required integer'],
    ['total', '9', 'NotificationResponse.total: expected integer, got text'],
    ['current_page', REMOVE, 'NotificationResponse.current_page: missing required integer'],
    ['last_page', 2.0001, 'NotificationResponse.last_page: expected integer, got number'],
    ['data', null, 'NotificationResponse.data: expected list, got null'],
  ])('fails the whole page when %s is %p', (path, value, message) => {
    const json = editJson(notificationPageJson(), path, value);
    expect(decodeFailure(() => NotificationResponse.fromJson(json)).message).toBe(message);
  });

  it('does not take the order list\'s "cureent_page" spelling', () => {
    // The valid number moves to the misspelt key, so the failure can only come from that key being
    // ignored.
    const json = editJson(editJson(notificationPageJson(), 'current_page', REMOVE), 'cureent_page', 1);
    expect(decodeFailure(() => NotificationResponse.fromJson(json)).message).toBe(
      'NotificationResponse.current_page: missing required integer',
    );
  });
});

describe('NotificationCount.fromJson', () => {
  it('reads the unread count', () => {
    expect(NotificationCount.fromJson(notificationCountJson()).unreadCount).toBe(3);
    expect(NotificationCount.fromJson({ unread_count: 0 }).unreadCount).toBe(0);
  });

  // The camelCase row shows that the field's own name is not accepted as a key. For null there is
  // no member to name, so the path stops at the root.
  it.each<[Json, string]>([
    [{}, 'NotificationCount.unread_count: missing required integer'],
    [{ unread_count: '3' }, 'NotificationCount.unread_count: expected integer, got text'],
    [{ unreadCount: 3 }, 'NotificationCount.unread_count: missing required integer'],
    [null, 'NotificationCount: expected object, got null'],
  ])('fails on %j', (json, message) => {
    expect(decodeFailure(() => NotificationCount.fromJson(json)).message).toBe(message);
  });
});
