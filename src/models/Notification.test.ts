/*
 * Checks how a notification is decoded, first from complete fixtures and then from copies with one
 * key changed or removed. The failing cases compare the full message, so they pin the key path and
 * the wording as well as the fact that decoding fails. A change to the texts built in `JsonReader`
 * or `NotificationTypeExtension` therefore shows up here.
 */
import { DateTime } from '@/core/DateTime';
import { decodeFailure, editJson, REMOVE } from '@/models/fixtures/jsonEdits';
import {
  bookNotificationJson,
  bookRequestNotificationJson,
  orderNotificationJson,
} from '@/models/fixtures/notificationFixtures';
import type { Json } from '@/models/JsonReader';
import { Notification } from '@/models/Notification';
import { NotificationType } from '@/models/NotificationType';

describe('Notification.fromJson', () => {
  it('reads an unread school-list notification', () => {
    const notification = Notification.fromJson(bookRequestNotificationJson());
    expect(notification).toMatchObject({
      id: '9b1f6c2e-4d1a-4a51-9f0e-2c7d5a8e1b01',
      type: NotificationType.bookRequest,
      title: 'Liste scolaire traitée',
      content: 'Votre liste pour Grâce Mabiala (CE1 A) a été traitée. Découvrez les livres proposés.',
      readAt: null,
      meta: { book_request_id: 42 },
    });
    // Compared through `equals`, since `toBe` on two separate `DateTime` objects would compare
    // identity.
    expect(notification.createdAt.equals(DateTime.utc(2024, 3, 8, 10, 15))).toBe(true);
  });

  it('keeps the meta object of a book notification as sent', () => {
    const notification = Notification.fromJson(bookNotificationJson());
    expect(notification.type).toBe(NotificationType.book);
    expect(notification.readAt?.equals(DateTime.utc(2024, 3, 7, 19, 42, 10))).toBe(true);
    expect(notification.meta).toEqual(bookNotificationJson()['meta']);
  });

  it('treats an absent read time as unread', () => {
    expect(Notification.fromJson(orderNotificationJson()).readAt).toBeNull();
  });

  // The decoder asks only that `meta` is an object and looks at none of its members, so an empty
  // one passes.
  it('accepts an empty meta object', () => {
    expect(Notification.fromJson({ ...orderNotificationJson(), meta: {} }).meta).toEqual({});
  });

  // The `type` rows show two stages. Null fails while the text is read, whereas `promo` is valid
  // text that the type lookup refuses, and its error is rethrown with the path in front. In the
  // `meta` rows, JSON packed into a text is not parsed: it counts as text and fails.
  it.each<[string, Json | typeof REMOVE, string]>([
    ['type', 'Book_request', 'Notification.type: Invalid notification type'],
    ['type', 'promo', 'Notification.type: Invalid notification type'],
    ['type', 'bookRequest', 'Notification.type: Invalid notification type'],
    ['type', null, 'Notification.type: expected text, got null'],
    ['id', 17, 'Notification.id: expected text, got integer'],
    ['title', REMOVE, 'Notification.title: missing required text'],
    ['content', null, 'Notification.content: expected text, got null'],
    ['created_at', '08/03/2024', 'Notification.created_at: invalid date-time "08/03/2024"'],
    ['read_at', true, 'Notification.read_at: expected text, got truth value'],
    ['meta', null, 'Notification.meta: expected object, got null'],
    ['meta', REMOVE, 'Notification.meta: missing required object'],
    ['meta', '{"book_request_id":42}', 'Notification.meta: expected object, got text'],
    ['meta', [42], 'Notification.meta: expected object, got list'],
  ])('fails when %s is %p', (path, value, message) => {
    const json = editJson(bookRequestNotificationJson(), path, value);
    expect(decodeFailure(() => Notification.fromJson(json)).message).toBe(message);
  });
});
