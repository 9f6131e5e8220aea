import { HomeResponse } from '@/api/responses/HomeResponse';
import { DateTime } from '@/core/DateTime';
import { logger } from '@/core/logger';
import type { Kept } from '@/core/offline/Kept';
import { PrefKeys, type PlainPrefKey } from '@/core/utils/PrefKeys';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { Book } from '@/models/Book';
import { BookCategory } from '@/models/BookCategory';
import { BookIndex } from '@/models/BookIndex';
import { isJsonMap, JsonReader, type Json, type JsonMap } from '@/models/JsonReader';

/** How many book pages are kept, and how many characters they may take together. */
export const KEPT_BOOKS = 50;
export const KEPT_BOOK_CHARS = 600_000;

type BookEntry = { id: number; saved_at: string; book: JsonMap; similar: Json[] | null };

function decodeEntry(json: unknown, path: string): BookEntry {
  const r = new JsonReader(json, path);
  const id = r.int('id');
  r.dateTime('saved_at');
  const book = r.model('book', Book.fromJson);
  if (book.id !== id) r.fail('book', `holds book ${book.id}, not ${id}`);
  r.optList('similar', BookIndex.fromJson);
  return json as BookEntry;
}

/**
 * The catalogue as last seen, for a phone without network: the home feed, the category
 * list and the last `KEPT_BOOKS` book pages opened (each record with its similar books),
 * in the preference store as the backend's own JSON with the phone's time of keeping.
 * Books are kept oldest first and the oldest go first when the count or the size is over.
 * A kept entry that no longer decodes (an older app wrote it) is dropped alone. Nothing
 * here ever fails a screen: a store that refuses is logged and the copy is simply missing.
 * Only the catalogue is kept: cart, checkout, payment and orders never come from here.
 */
export class CatalogueCache {
  private static sharedInstance: CatalogueCache | null = null;

  static get shared(): CatalogueCache {
    CatalogueCache.sharedInstance ??= new CatalogueCache();
    return CatalogueCache.sharedInstance;
  }

  constructor(
    private readonly prefs: PrefUtils = new PrefUtils(),
    private readonly now: () => DateTime = () => DateTime.now(),
  ) {}

  keepHome(feed: HomeResponse): void {
    this.keepOne(PrefKeys.catalogueHome, feed.toJson());
  }

  keptHome(): Kept<HomeResponse> | null {
    return this.keptOne(PrefKeys.catalogueHome, (json, path) => HomeResponse.fromJson(json, path));
  }

  keepCategories(categories: readonly BookCategory[]): void {
    this.keepOne(
      PrefKeys.catalogueCategories,
      categories.map((c) => c.toJson()),
    );
  }

  keptCategories(): Kept<BookCategory[]> | null {
    return this.keptOne(PrefKeys.catalogueCategories, (json, path) =>
      new JsonReader({ data: json }, path).list('data', BookCategory.fromJson),
    );
  }

  /** Keeps the record as the newest page; its similar books stay until new ones come. */
  keepBook(book: Book): void {
    this.guard('keepBook', () => {
      const entries = this.entries();
      const index = entries.findIndex((e) => e.id === book.id);
      const similar = index >= 0 ? entries[index]!.similar : null;
      if (index >= 0) entries.splice(index, 1);
      entries.push({ id: book.id, saved_at: this.stamp(), book: book.toJson(), similar });
      this.writeEntries(entries);
    });
  }

  /** The similar books of a kept page; a page no longer kept keeps nothing. */
  keepSimilar(bookId: number, similar: readonly BookIndex[]): void {
    this.guard('keepSimilar', () => {
      const entries = this.entries();
      const entry = entries.find((e) => e.id === bookId);
      if (!entry) return;
      entry.similar = similar.map((b) => b.toJson());
      this.writeEntries(entries);
    });
  }

  keptBook(bookId: number): Kept<Book> | null {
    const entry = this.guard('keptBook', () => this.entries().find((e) => e.id === bookId)) ?? null;
    if (!entry) return null;
    return { value: Book.fromJson(entry.book), savedAt: DateTime.parse(entry.saved_at)! };
  }

  keptSimilar(bookId: number): Kept<BookIndex[]> | null {
    const entry = this.guard('keptSimilar', () => this.entries().find((e) => e.id === bookId)) ?? null;
    if (!entry?.similar) return null;
    return {
      value: entry.similar.map((json, i) => BookIndex.fromJson(json, `similar[${i}]`)),
      savedAt: DateTime.parse(entry.saved_at)!,
    };
  }

  /** The kept book pages' ids, oldest first. */
  keptBookIds(): number[] {
    return this.guard('keptBookIds', () => this.entries().map((e) => e.id)) ?? [];
  }

  private stamp(): string {
    return this.now().toIso8601String();
  }

  private keepOne(key: PlainPrefKey, data: Json): void {
    this.guard(`keep(${key})`, () => {
      void this.prefs.putJson(key, { saved_at: this.stamp(), data });
    });
  }

  private keptOne<T>(key: PlainPrefKey, decode: (json: unknown, path: string) => T): Kept<T> | null {
    return (
      this.guard(`kept(${key})`, () => {
        const stored = this.prefs.readJson(key);
        if (!stored) return null;
        try {
          const r = new JsonReader(stored, key);
          const savedAt = r.dateTime('saved_at');
          return { value: decode(r.raw('data'), `${key}.data`), savedAt };
        } catch (error) {
          logger.warn(`CatalogueCache.kept(${key})`, error);
          void this.prefs.remove(key);
          return null;
        }
      }) ?? null
    );
  }

  /** The kept pages that still decode, oldest first; the others are dropped from the store. */
  private entries(): BookEntry[] {
    const stored = this.prefs.readJsonList(PrefKeys.catalogueBooks);
    if (!stored) return [];
    const kept: BookEntry[] = [];
    stored.forEach((json, i) => {
      try {
        if (!isJsonMap(json)) throw new TypeError(`catalogueBooks[${i}] is not an object`);
        kept.push(decodeEntry(json, `catalogueBooks[${i}]`));
      } catch (error) {
        logger.warn('CatalogueCache.entries', error);
      }
    });
    if (kept.length !== stored.length) this.writeEntries(kept);
    return kept;
  }

  private writeEntries(entries: BookEntry[]): void {
    const bounded = [...entries];
    while (bounded.length > KEPT_BOOKS) bounded.shift();
    let size = JSON.stringify(bounded).length;
    while (bounded.length > 0 && size > KEPT_BOOK_CHARS) {
      size -= JSON.stringify(bounded.shift()).length + 1;
    }
    void this.prefs.putJson(PrefKeys.catalogueBooks, bounded);
  }

  private guard<T>(where: string, run: () => T): T | undefined {
    try {
      return run();
    } catch (error) {
      logger.warn(`CatalogueCache.${where}`, error);
      return undefined;
    }
  }
}
