/*
 * Holds an offer with its books and converts it from JSON and back. `fromJson` reads strictly and
 * fails on the first bad key, while `toJson` spells out the book keys itself, so a renamed key has
 * to change on both sides or the round trip breaks.
 */
import { DateTime } from '@/core/DateTime';
import { BookIndex } from '@/models/BookIndex';
import { JsonReader, type JsonMap } from '@/models/JsonReader';

/** A time-limited offer. */
export class Offert {
  readonly id: number;
  readonly name: string;
  /** When the offer ends. */
  readonly deadline: DateTime | null;
  readonly items: readonly BookIndex[];

  constructor(p: { id: number; name: string; deadline?: DateTime | null; items: readonly BookIndex[] }) {
    this.id = p.id;
    this.name = p.name;
    // A left-out deadline is stored as null, so readers of the field have one empty value to test.
    this.deadline = p.deadline ?? null;
    // A shallow copy: the list is the offer's own, the books in it are shared.
    this.items = [...p.items];
  }

  static fromJson(json: unknown, path = 'Offert'): Offert {
    const r = new JsonReader(json, path);
    return new Offert({
      id: r.int('id'),
      name: r.text('name'),
      deadline: r.optDateTime('deadline'),
      items: r.list('items', BookIndex.fromJson),
    });
  }

  /** The offer as the backend sends it, for a route to carry; `fromJson` reads it back. */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      deadline: this.deadline ? this.deadline.toIso8601String() : null,
      items: this.items.map((book) => ({
        id: book.id,
        title: book.title,
        thumbnail: book.thumbnail,
        rating: book.rating,
        price: book.price,
        regular_price: book.regularPrice,
        is_sold: book.isSold,
        author: book.author,
        published_year: book.publishedYear,
        program: book.program,
      })),
    };
  }
}
