import type { Book } from '@/models/Book';
import type { BookIndex } from '@/models/BookIndex';
import type { CartProvider } from '@/providers/CartProvider';

/**
 * Puts every proposed book that is not in the cart yet into it, one copy each, and tells how
 * many lines it added; a book already in the cart keeps its line and quantity, a book proposed
 * twice gets one line. The cart keeps whole records, so each new book's record is asked for
 * first (all at once); if any of them fails nothing is added and the failure is thrown.
 */
export async function addSuggestedToCart(
  cart: CartProvider,
  books: readonly BookIndex[],
  fetchBook: (bookId: number) => Promise<Book>,
): Promise<number> {
  const ids = [...new Set(books.map((book) => book.id))].filter((id) => !cart.isInCart(id));
  const records = await Promise.all(ids.map((id) => fetchBook(id)));
  let added = 0;
  for (const record of records) {
    // The cart may have changed while the records travelled.
    if (cart.isInCart(record.id)) continue;
    cart.addToCart(record);
    added += 1;
  }
  return added;
}
