import type { NotificationCount } from '@/api/responses/NotificationCount';
import type { NotificationResponse } from '@/api/responses/NotificationResponse';
import { OPEN } from '@/core/network/DioApiService';
import { SignedInApiService } from '@/api/SignedInApiService';

/** The in-app notification list and its unread count. */
export class NotificationApiService extends SignedInApiService {
  private static sharedInstance: NotificationApiService | null = null;

  /** The one instance kept for the whole run, created on first use. */
  static get shared(): NotificationApiService {
    NotificationApiService.sharedInstance ??= new NotificationApiService();
    return NotificationApiService.sharedInstance;
  }

  fetchCount(): Promise<NotificationCount> {
    return this.network('NotificationCount', (c) => c.get('/notifications/count'));
  }

  fetchNotifications(page: number): Promise<NotificationResponse> {
    return this.network('NotificationResponse', (c) => c.get('/notifications', { page }));
  }

  /** The id is the backend's text; it is encoded so it can only name one notification. */
  markAsRead(id: string): Promise<unknown> {
    return this.network(OPEN, (c) => c.put(`/notifications/${encodeURIComponent(id)}/mark-as-read`));
  }

  markAllAsRead(): Promise<unknown> {
    return this.network(OPEN, (c) => c.put('/notifications/mark-all-as-read'));
  }
}
