import { BookCategory } from '@/models/BookCategory';
import { BookIndex } from '@/models/BookIndex';
import { JsonReader } from '@/models/JsonReader';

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
}
