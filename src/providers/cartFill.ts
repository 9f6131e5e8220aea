import type { ScreenContext } from '@/core/utils/ScreenContext';
import { showAppToast } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import type { Book } from '@/models/Book';
import type { CartProvider } from '@/providers/CartProvider';
import { readBookRecords, type BookRecordRead } from '@/providers/readBookRecords';

/** A book to put in the cart: its id, how many copies, and the name to give if it is gone. */
export type WantedBook = { bookId: number | null; quantity: number; name: string };

export type CartFill =
  /** Some record could not be read: nothing went in, so that a retry adds each book once. */
  { kind: 'failed' } | { kind: 'done'; added: number; gone: readonly WantedBook[] };

type ReadRecords = (ids: readonly number[]) => Promise<Map<number, BookRecordRead>>;

/**
 * Reads each book's current record (today's price), then adds the copies of those still sold;
 * books no longer sold, or without an id to ask for, are left out and named in `gone`.
 */
export async function fillCartFromRecords(
  cart: CartProvider,
  wanted: readonly WantedBook[],
  read: ReadRecords = (ids) => readBookRecords(ids),
): Promise<CartFill> {
  const ids = wanted.flatMap((line) => (line.bookId === null ? [] : [line.bookId]));
  const records = await read(ids);
  const found: { book: Book; quantity: number }[] = [];
  const gone: WantedBook[] = [];
  for (const line of wanted) {
    const record = line.bookId === null ? undefined : records.get(line.bookId);
    if (record?.kind === 'failed') return { kind: 'failed' };
    if (record?.kind === 'found') found.push({ book: record.book, quantity: line.quantity });
    else gone.push(line);
  }
  return { kind: 'done', added: cart.addLines(found), gone };
}

/** "3 livres ajoutés au panier", and the books left out. */
export function cartFillText(added: number, goneNames: readonly string[] = []): string {
  const addedText =
    added === 0
      ? goneNames.length > 0
        ? 'Aucun livre ajouté au panier.'
        : 'Ces livres sont déjà au maximum de 99 exemplaires dans votre panier.'
      : added === 1
        ? '1 livre ajouté au panier.'
        : `${added} livres ajoutés au panier.`;
  if (goneNames.length === 0) return addedText;
  const names = goneNames.join(', ');
  return goneNames.length === 1
    ? `${addedText} Ce livre n'est plus vendu : ${names}.`
    : `${addedText} Ces livres ne sont plus vendus : ${names}.`;
}

export const cartFillFailedText =
  "Les livres n'ont pas pu être vérifiés. Vérifiez votre connexion et réessayez.";

/**
 * Tells the user what a fill did (a warning when books stayed out or none went in), and
 * answers whether any copy went in, which is when the cart is worth showing.
 */
export function showCartFill(fill: CartFill, context: ScreenContext): boolean {
  if (fill.kind === 'failed') {
    showAppToast(cartFillFailedText, context, { toasType: ToasType.error });
    return false;
  }
  const gone = fill.gone.map((line) => line.name);
  showAppToast(cartFillText(fill.added, gone), context, {
    toasType: gone.length > 0 || fill.added === 0 ? ToasType.warning : ToasType.succes,
  });
  return fill.added > 0;
}
