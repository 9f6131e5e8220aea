import type { NavigationContext } from '@/core/navigation/NavigationHelpers';
import type { PushClickEvent } from '@/core/services/PushClient';

/** Opens what a tapped push notification is about. */
export const OnesignalHandler = {
  handle(_context: NavigationContext, _event: PushClickEvent): void {
    // Routing by notification type comes with the notification screens; until then a tap only opens the app.
  },
};
