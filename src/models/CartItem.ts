import { Book } from '@/models/Book';
import { JsonReader, type JsonMap } from '@/models/JsonReader';

/** One cart line: a book as it was when added, and how many copies. */
export class CartItem {
  constructor(
    readonly book: Book,
    readonly quantity: number,
  ) {}

  static fromJson(json: unknown, path = 'CartItem'): CartItem {
    const r = new JsonReader(json, path);
    return new CartItem(
      r.model('book', (j, p) => Book.fromJson(j, p)),
      r.int('quantity'),
    );
  }

  /** The stored form: `quantity` first, then `book`. */
  toJson(): JsonMap {
    return { quantity: this.quantity, book: this.book.toJson() };
  }
}
