import { ChangeNotifier } from '@/core/ChangeNotifier';
import { StorageExtension } from '@/core/extensions/StorageExtension';
import { PrefKeys } from '@/core/utils/PrefKeys';
import type { Book } from '@/models/Book';
import { CartItem } from '@/models/CartItem';
import { foundBookRecords } from '@/providers/readBookRecords';
import { readStoredList } from '@/providers/readStoredList';

/** The most copies of one book a line takes when many books are added at once. */
export const maxLineQuantity = 99;

/** What a line costs before the sale price: the regular price only counts while on sale. */
const listPrice = (book: Book) => (book.isSold ? book.regularPrice : book.price);

/** A line whose price changed since it was added: the first price known, and the current one. */
export type PriceChange = {
  readonly bookId: number;
  readonly title: string;
  readonly from: number;
  readonly to: number;
};

/**
 * The cart lines in the order the books were added, kept on the device under CART.
 * Lines are found by book id: a line handed back by a screen may be a stale copy (a
 * second tap drawn before the first one's change), so its own quantity is never trusted.
 */
export class CartProvider extends ChangeNotifier {
  /** Replaced, never changed in place, so a redraw can compare it. */
  items: readonly CartItem[];
  /** Prices that changed since their line was added (this run), for the summary to say so. */
  priceChanges: readonly PriceChange[] = [];

  constructor() {
    super();
    // A line below one copy cannot be ordered and cannot be drawn sensibly: drop it.
    this.items = readStoredList(PrefKeys.CART, (json, path) => CartItem.fromJson(json, path)).filter(
      (item) => item.quantity >= 1,
    );
  }

  /** The number of lines, not of copies: what the cart badges show. */
  get count(): number {
    return this.items.length;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  isInCart(bookId: number): boolean {
    return this.items.some((item) => item.book.id === bookId);
  }

  /** Appends a line of one copy; callers check `isInCart` first. */
  addToCart(book: Book): void {
    this.update([...this.items, new CartItem(book, 1)]);
  }

  /**
   * Adds the copies of many books at once, in the given order: to the book's line when the
   * cart has one, else as a new line at the end, never taking a line past
   * `maxLineQuantity` (the shop refuses more). Answers how many copies went in.
   */
  addLines(lines: readonly { book: Book; quantity: number }[]): number {
    const items = [...this.items];
    let added = 0;
    for (const { book, quantity } of lines) {
      if (!Number.isInteger(quantity) || quantity < 1) continue;
      const index = items.findIndex((item) => item.book.id === book.id);
      const current = items[index];
      const had = current?.quantity ?? 0;
      const next = Math.max(had, Math.min(had + quantity, maxLineQuantity));
      if (next === had) continue;
      added += next - had;
      // The newest record: its price is today's.
      if (current) items[index] = new CartItem(book, next);
      else items.push(new CartItem(book, next));
    }
    if (added > 0) this.update(items);
    return added;
  }

  /** One more copy of the line with this line's book. No upper limit. */
  addQuantity(line: CartItem): void {
    const index = this.indexOf(line.book.id);
    const current = this.items[index];
    if (!current) return;
    this.replace(index, new CartItem(current.book, current.quantity + 1));
  }

  /** One copy less; at one copy the line goes. */
  removeQuantity(line: CartItem): void {
    const index = this.indexOf(line.book.id);
    const current = this.items[index];
    if (!current) return;
    if (current.quantity < 2) {
      this.removeFromCart(current.book.id);
      return;
    }
    this.replace(index, new CartItem(current.book, current.quantity - 1));
  }

  /** Removes the first line of that book; nothing at all when there is none. */
  removeFromCart(bookId: number): void {
    const index = this.indexOf(bookId);
    if (index < 0) return;
    this.update(this.items.filter((_, i) => i !== index));
  }

  /**
   * The stored prices are the last known ones: when the cart is shown, each line takes its
   * book's current record; a book that cannot be read keeps what is stored.
   */
  async refreshRecords(read?: (id: number) => Promise<Book>): Promise<void> {
    const ids = this.items.map((item) => item.book.id);
    if (ids.length === 0) return;
    this.refreshBooks(await foundBookRecords(ids, read ? { read } : {}));
  }

  /** Takes each line's book from `books` (current records by id), quantities unchanged. */
  refreshBooks(books: ReadonlyMap<number, Book>): void {
    if (!this.items.some((item) => books.has(item.book.id))) return;
    const changes = [...this.priceChanges];
    for (const item of this.items) {
      const book = books.get(item.book.id);
      if (!book || book.price === item.book.price) continue;
      const earlier = changes.findIndex((c) => c.bookId === book.id);
      const from = earlier >= 0 ? changes[earlier]!.from : item.book.price;
      if (earlier >= 0) changes.splice(earlier, 1);
      if (from !== book.price) changes.push({ bookId: book.id, title: book.title, from, to: book.price });
    }
    this.priceChanges = changes;
    this.update(
      this.items.map((item) => {
        const book = books.get(item.book.id);
        return book ? new CartItem(book, item.quantity) : item;
      }),
    );
  }

  clearCart(): void {
    this.update([]);
  }

  totalSubTotal(): number {
    return this.items.reduce((sum, item) => sum + item.quantity * listPrice(item.book), 0);
  }

  totalDiscount(): number {
    return this.items.reduce(
      (sum, item) =>
        item.book.isSold ? sum + item.quantity * (item.book.regularPrice - item.book.price) : sum,
      0,
    );
  }

  totalPrice(): number {
    return this.items.reduce((sum, item) => sum + item.quantity * item.book.price, 0);
  }

  private indexOf(bookId: number): number {
    return this.items.findIndex((item) => item.book.id === bookId);
  }

  private replace(index: number, line: CartItem): void {
    this.update(this.items.map((item, i) => (i === index ? line : item)));
  }

  private update(items: readonly CartItem[]): void {
    this.items = items;
    this.priceChanges = this.priceChanges.filter((c) => items.some((item) => item.book.id === c.bookId));
    // Started, not awaited: the list in memory is the truth, the stored copy follows it.
    void StorageExtension.putJson(
      PrefKeys.CART,
      items.map((item) => item.toJson()),
    );
    this.notifyListeners();
  }
}
