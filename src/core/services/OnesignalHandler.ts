import { logger } from '@/core/logger';
import { navigateTo, type NavigationContext } from '@/core/navigation/NavigationHelpers';
import { routes, type Screen } from '@/core/navigation/routes';
import type { PushClickEvent } from '@/core/services/PushClient';
import { readId } from '@/core/utils/readId';
import { BookIndex } from '@/models/BookIndex';

// Pushes carry their ids as numbers or as texts of digits.
const idIn = (data: Record<string, unknown>, key: string) => readId(data[key], { acceptText: true });

/** The screen a tapped push is about, or null when it names nothing the app can open. */
export function pushDestination(data: Record<string, unknown> | null | undefined): Screen | null {
  if (!data || typeof data !== 'object' || !('type' in data)) return null;
  switch (data.type) {
    case 'book': {
      try {
        return routes.bookDetail(BookIndex.fromJson(data, 'Push'));
      } catch (error) {
        logger.warn('OnesignalHandler.book', error);
        return null;
      }
    }
    case 'order': {
      const id = idIn(data, 'order_id');
      return id === null ? null : routes.orderDetail(id);
    }
    case 'book_request': {
      const id = idIn(data, 'book_request_id');
      return id === null ? null : routes.bookRequestDetail(id);
    }
    case 'special_offert': {
      const id = idIn(data, 'offert_id');
      return id === null ? null : routes.offertDetail(id);
    }
    default:
      // Payments and unknown types open nothing.
      return null;
  }
}

/** Opens what a tapped push notification is about, over whatever is shown; failures stay silent. */
export const OnesignalHandler = {
  handle(context: NavigationContext, event: PushClickEvent): void {
    try {
      const destination = pushDestination(event?.additionalData);
      if (!destination) return;
      navigateTo(context, destination).catch((error: unknown) => logger.error('OnesignalHandler.open', error));
    } catch (error) {
      logger.error('OnesignalHandler.handle', error);
    }
  },
};
