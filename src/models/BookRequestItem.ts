import { BookIndex } from '@/models/BookIndex';
import { JsonReader } from '@/models/JsonReader';
import type { ModelFields } from '@/models/ModelFields';

/** A book the shop proposes for a school list. */
export class BookRequestItem {
  readonly book!: BookIndex;

  constructor(fields: ModelFields<BookRequestItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'BookRequestItem'): BookRequestItem {
    const r = new JsonReader(json, path);
    r.int('id'); // checked, not kept
    return new BookRequestItem({ book: r.model('book', BookIndex.fromJson) });
  }
}
