import { JsonReader } from '@/models/JsonReader';
import type { ModelFields } from '@/models/ModelFields';

/** One line of an order. */
export class OrderItemIndex {
  /** The book's id, when the backend sends it (`book_id`); ordering again needs it. */
  readonly bookId!: number | null;
  /** The book's title. */
  readonly name!: string;
  readonly thumbnail!: string;
  readonly quantity!: number;
  /** The unit price, in CFA francs. */
  readonly price!: number;

  constructor(fields: ModelFields<OrderItemIndex>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'OrderItemIndex'): OrderItemIndex {
    const r = new JsonReader(json, path);
    const bookId = r.raw('book_id');
    return new OrderItemIndex({
      // Not among the documented keys: read softly, so that an odd one never hides the order.
      bookId: typeof bookId === 'number' && Number.isSafeInteger(bookId) && bookId > 0 ? bookId : null,
      name: r.text('name'),
      thumbnail: r.text('thumbnail'),
      quantity: r.int('quantity'),
      price: r.int('price'),
    });
  }
}
