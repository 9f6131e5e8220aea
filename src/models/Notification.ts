import type { DateTime } from '@/core/DateTime';
import { JsonReader, type JsonMap } from '@/models/JsonReader';
import type { ModelFields } from '@/models/ModelFields';
import { NotificationType, NotificationTypeExtension } from '@/models/NotificationType';

/** One entry of the in-app notification list. */
export class Notification {
  /** A text identifier, not a number. */
  readonly id!: string;
  readonly type!: NotificationType;
  readonly title!: string;
  readonly content!: string;
  readonly createdAt!: DateTime;
  /** Null means unread. */
  readonly readAt!: DateTime | null;
  /** Kept undecoded: its members depend on the type (an order id, a book record, ...). */
  readonly meta!: JsonMap;

  constructor(fields: ModelFields<Notification>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'Notification'): Notification {
    const r = new JsonReader(json, path);
    return new Notification({
      id: r.text('id'),
      type: readType(r),
      title: r.text('title'),
      content: r.text('content'),
      createdAt: r.dateTime('created_at'),
      readAt: r.optDateTime('read_at'),
      meta: r.map('meta'),
    });
  }
}

function readType(r: JsonReader): NotificationType {
  const text = r.text('type');
  try {
    return NotificationTypeExtension.fromString(text);
  } catch (e) {
    return r.fail('type', e instanceof Error ? e.message : String(e));
  }
}
