/*
 * Holds a category's id, name and thumbnail, checked by `JsonReader` on the way in and written
 * back under the same three keys, so `toJson` output can be read again by `fromJson`.
 */
import { JsonReader, type JsonMap } from '@/models/JsonReader';

export class BookCategory {
  readonly id: number;
  readonly name: string;
  /** Picture address. */
  readonly thumbnail: string;

  constructor(p: { id: number; name: string; thumbnail: string }) {
    this.id = p.id;
    this.name = p.name;
    this.thumbnail = p.thumbnail;
  }

  static fromJson(json: unknown, path = 'BookCategory'): BookCategory {
    const r = new JsonReader(json, path);
    return new BookCategory({ id: r.int('id'), name: r.text('name'), thumbnail: r.text('thumbnail') });
  }

  /** The wire form, for a kept copy. */
  toJson(): JsonMap {
    return { id: this.id, name: this.name, thumbnail: this.thumbnail };
  }
}
