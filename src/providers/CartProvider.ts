import { ChangeNotifier } from '@/core/ChangeNotifier';
import { StorageExtension } from '@/core/extensions/StorageExtension';
import { PrefKeys } from '@/core/utils/PrefKeys';
import type { Book } from '@/models/Book';
import { CartItem } from '@/models/CartItem';
import { readStoredList } from '@/providers/readStoredList';

/** The most copies of one book a line takes when many books are added at once. */
export const maxLineQuantity = 99;

/** What a line costs before the sale price: the regular price only counts while on sale. */
const listPrice = (book: Book) => (book.isSold ? book.regularPrice : book.price);

/**
 * The cart lines in the order the books were added, kept on the device under CART.
 * Lines are found by book id: a line handed back by a screen may be a stale copy (a
 * second tap drawn before the first one's change), so its own quantity is never trusted.
 */
export class CartProvider extends ChangeNotifier {
  /** Replaced, never changed in place, so a redraw can compare it. */
  items: readonly CartItem[];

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
    // Started, not awaited: the list in memory is the truth, the stored copy follows it.
    void StorageExtension.putJson(
      PrefKeys.CART,
      items.map((item) => item.toJson()),
    );
    this.notifyListeners();
  }
}
