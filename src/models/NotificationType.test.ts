/*
 * Pins the mapping from wire text to notification type in both directions of failure and success:
 * six snake-case texts are read, and near misses are refused. Member names and wire texts differ,
 * so `bookRequest` is a member but not an accepted text.
 */
import { NotificationType, NotificationTypeExtension } from '@/models/NotificationType';

describe('NotificationTypeExtension.fromString', () => {
  it('keeps the members in declaration order', () => {
    expect(Object.values(NotificationType)).toEqual([
      'bookRequest',
      'book',
      'order',
      'paymentReceived',
      'paymentFailed',
      'specialOffert',
    ]);
  });

  it.each([
    ['book_request', NotificationType.bookRequest],
    ['book', NotificationType.book],
    ['order', NotificationType.order],
    ['payment_received', NotificationType.paymentReceived],
    ['payment_failed', NotificationType.paymentFailed],
    ['special_offert', NotificationType.specialOffert],
  ])('reads "%s" as %s', (text, type) => {
    expect(NotificationTypeExtension.fromString(text)).toBe(type);
  });

  // `constructor` and `__proto__` exist on any plain object, so a lookup without the own-key check
  // would find something for them instead of throwing.
  it.each([
    ['a member name instead of the wire text', 'bookRequest'],
    ['a capital letter', 'Book_request'],
    ['surrounding blanks', ' order'],
    ['the corrected spelling', 'special_offer'],
    ['the empty text', ''],
    ['an inherited property name', 'constructor'],
    ['another inherited property name', '__proto__'],
  ])('rejects %s', (_case, text) => {
    expect(() => NotificationTypeExtension.fromString(text)).toThrow(new Error('Invalid notification type'));
  });
});
