import { ChangeNotifier } from '@/core/ChangeNotifier';
import { StorageExtension } from '@/core/extensions/StorageExtension';
import { PrefKeys } from '@/core/utils/PrefKeys';
import type { ScreenContext } from '@/core/utils/ScreenContext';
import { showAppToast } from '@/core/utils/Toast';
import { Book } from '@/models/Book';
import { foundBookRecords } from '@/providers/readBookRecords';
import { readStoredList } from '@/providers/readStoredList';

/** The wished books, oldest first, kept on the device under WISHLIST. */
export class WishlistProvider extends ChangeNotifier {
  /** Replaced, never changed in place, so a redraw can compare it. */
  books: readonly Book[];

  constructor() {
    super();
    this.books = readStoredList(PrefKeys.WISHLIST, (json, path) => Book.fromJson(json, path));
  }

  get count(): number {
    return this.books.length;
  }

  isWishlisted(bookId: number): boolean {
    return this.books.some((book) => book.id === bookId);
  }

  /** Appends without checking for the same book: screens use `toggleWishlist`. */
  addWishlist(book: Book): void {
    this.update([...this.books, book]);
  }

  /** Removes the first book with that id; nothing at all when there is none. */
  removeWishlist(bookId: number): void {
    const index = this.books.findIndex((book) => book.id === bookId);
    if (index < 0) return;
    this.update(this.books.filter((_, i) => i !== index));
  }

  /** Each stored book takes its current record (the stored price is the last known one). */
  async refreshRecords(read?: (id: number) => Promise<Book>): Promise<void> {
    const ids = this.books.map((book) => book.id);
    if (ids.length === 0) return;
    const fresh = await foundBookRecords(ids, read ? { read } : {});
    if (fresh.size === 0) return;
    this.update(this.books.map((book) => fresh.get(book.id) ?? book));
  }

  /** Adds or removes the book and says so in a toast on the calling screen. */
  toggleWishlist(context: ScreenContext | null, book: Book): void {
    if (this.isWishlisted(book.id)) {
      this.removeWishlist(book.id);
      showAppToast(`${book.title} a été retiré de vos favoris!`, context);
    } else {
      this.addWishlist(book);
      showAppToast(`${book.title} a bien été ajouté à vos favoris!`, context);
    }
  }

  private update(books: readonly Book[]): void {
    this.books = books;
    // Started, not awaited, like the cart's.
    void StorageExtension.putJson(
      PrefKeys.WISHLIST,
      books.map((book) => book.toJson()),
    );
    this.notifyListeners();
  }
}
