/*
 * Decodes the four lists of the home feed from JSON and writes them back under the same snake_case
 * keys. fromJson hands each list key, with the decoder for its items, to a JsonReader and passes
 * the results to the constructor. toJson asks the items themselves for their wire form.
 */
import { BookCategory } from '@/models/BookCategory';
import { BookIndex } from '@/models/BookIndex';
import { JsonReader, type JsonMap } from '@/models/JsonReader';

/** The home feed. */
export class HomeResponse {
  readonly categories: readonly BookCategory[];
  readonly featuredBooks: readonly BookIndex[];
  readonly popularBooks: readonly BookIndex[];
  readonly recentlyAdded: readonly BookIndex[];

  constructor(p: {
    categories: readonly BookCategory[];
    featuredBooks: readonly BookIndex[];
    popularBooks: readonly BookIndex[];
    recentlyAdded: readonly BookIndex[];
  }) {
    // Shallow copies: a caller that later pushes to its own array leaves the feed as it was, while
    // the items stay shared.
    this.categories = [...p.categories];
    this.featuredBooks = [...p.featuredBooks];
    this.popularBooks = [...p.popularBooks];
    this.recentlyAdded = [...p.recentlyAdded];
  }

  static fromJson(json: unknown, path = 'HomeResponse'): HomeResponse {
    const r = new JsonReader(json, path);
    return new HomeResponse({
      categories: r.list('categories', BookCategory.fromJson),
      featuredBooks: r.list('featured_books', BookIndex.fromJson),
      popularBooks: r.list('popular_books', BookIndex.fromJson),
      recentlyAdded: r.list('recently_added', BookIndex.fromJson),
    });
  }

  /** The wire form, for a kept copy. */
  toJson(): JsonMap {
    return {
      categories: this.categories.map((c) => c.toJson()),
      featured_books: this.featuredBooks.map((b) => b.toJson()),
      popular_books: this.popularBooks.map((b) => b.toJson()),
      recently_added: this.recentlyAdded.map((b) => b.toJson()),
    };
  }
}
