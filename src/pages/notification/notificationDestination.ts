import { logger } from '@/core/logger';
import { routes, type Screen } from '@/core/navigation/routes';
import { readId } from '@/core/utils/readId';
import { BookIndex } from '@/models/BookIndex';
import type { Notification } from '@/models/Notification';
import { NotificationType } from '@/models/NotificationType';

/** The book a `book` notification is about, read from its `meta`; null when that is no book. */
export function notificationBook(notification: Notification): BookIndex | null {
  if (notification.type !== NotificationType.book) return null;
  try {
    return BookIndex.fromJson(notification.meta, 'Notification.meta');
  } catch (error) {
    logger.warn('notificationBook', error);
    return null;
  }
}

// The list's ids are JSON integers only (a push also takes texts of digits).
const idIn = (notification: Notification, key: string) => readId(notification.meta[key]);

/**
 * The screen a tapped notification opens, or null when its `meta` names nothing that can
 * be opened (a missing or non-integer id, a book that does not decode).
 */
export function notificationDestination(notification: Notification, book: BookIndex | null): Screen | null {
  switch (notification.type) {
    case NotificationType.bookRequest: {
      const id = idIn(notification, 'book_request_id');
      return id === null ? null : routes.bookRequestDetail(id);
    }
    case NotificationType.book:
      return book ? routes.bookDetail(book) : null;
    case NotificationType.order:
    case NotificationType.paymentReceived:
    case NotificationType.paymentFailed: {
      const id = idIn(notification, 'order_id');
      return id === null ? null : routes.orderDetail(id);
    }
    case NotificationType.specialOffert: {
      const id = idIn(notification, 'offert_id');
      return id === null ? null : routes.offertDetail(id);
    }
  }
}
