/*
 * Decodes the unread count from its snake_case key; zero is a valid count, while a missing key or
 * text fails.
 */
import { JsonReader } from '@/models/JsonReader';
import type { ModelFields } from '@/models/ModelFields';

export class NotificationCount {
  readonly unreadCount!: number;

  constructor(fields: ModelFields<NotificationCount>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'NotificationCount'): NotificationCount {
    const r = new JsonReader(json, path);
    return new NotificationCount({ unreadCount: r.int('unread_count') });
  }
}
