/*
 * Decodes one page of notifications together with its position among the pages. The items go
 * through their own decoder, and one that fails takes the whole page with it. Plain values then
 * reach the constructor, which copies them onto the instance.
 */
import { JsonReader } from '@/models/JsonReader';
import type { ModelFields } from '@/models/ModelFields';
import { Notification } from '@/models/Notification';

/** One page of notifications. */
export class NotificationResponse {
  readonly data!: readonly Notification[];
  readonly lastPage!: number;
  readonly currentPage!: number;

  constructor(fields: ModelFields<NotificationResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'NotificationResponse'): NotificationResponse {
    const r = new JsonReader(json, path);
    const data = r.list('data', Notification.fromJson);
    // A missing or non-integer total still fails the page.
    r.int('total'); // checked, not kept
    return new NotificationResponse({
      data,
      lastPage: r.int('last_page'),
      currentPage: r.int('current_page'),
    });
  }
}
