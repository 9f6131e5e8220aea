/*
 * Checks how wanted books become cart lines and how the outcome is worded. A canned reader takes
 * the place of the shop, so each fill test fixes which records are found, gone or failed, then
 * compares the returned result with what a real `CartProvider` holds. The wording cases need
 * neither cart nor reader.
 */
import { Book } from '@/models/Book';
import { bookJson } from '@/models/fixtures/bookFixtures';
import { CartProvider } from '@/providers/CartProvider';
import { cartFillText, fillCartFromRecords } from '@/providers/cartFill';
import type { BookRecordRead } from '@/providers/readBookRecords';

import { storePrefs } from '@/../jest/storePrefs';

const bookAt = (id: number, price: number) =>
  Book.fromJson({ ...bookJson(), id, price, regular_price: price, is_sold: false });
const record = (id: number, price: number): BookRecordRead => ({ kind: 'found', book: bookAt(id, price) });
/**
 * The map is the same whatever ids are asked for, so a test that cares about the request must
 * check the mock's call itself.
 */
const reads = (entries: [number, BookRecordRead][]) => jest.fn(async () => new Map(entries));
const lines = (cart: CartProvider) =>
  cart.items.map((item) => [item.book.id, item.quantity, item.book.price]);

beforeEach(() => storePrefs());

describe('fillCartFromRecords', () => {
  it("adds at today's price onto the lines already there, and names the books gone", async () => {
    const cart = new CartProvider();
    cart.addLines([{ book: bookAt(1, 500), quantity: 2 }]);
    const read = reads([
      [1, record(1, 700)],
      [2, { kind: 'gone' }],
      [3, record(3, 900)],
    ]);
    const fill = await fillCartFromRecords(
      cart,
      [
        { bookId: 1, quantity: 1, name: 'Atlas' },
        { bookId: 2, quantity: 1, name: 'Lecture' },
        { bookId: null, quantity: 4, name: 'Calcul' },
        { bookId: 3, quantity: 3, name: 'Dictionnaire' },
      ],
      read,
    );
    expect(read).toHaveBeenCalledWith([1, 2, 3]);
    // `added` counts copies, not titles: 1 of book 1 plus 3 of book 3 makes 4. The line without an
    // id counts as gone though it was never asked for.
    expect(fill).toEqual({
      kind: 'done',
      added: 4,
      gone: [
        { bookId: 2, quantity: 1, name: 'Lecture' },
        { bookId: null, quantity: 4, name: 'Calcul' },
      ],
    });
    // Book 1 had 2 copies at 500; one more makes 3, and the whole line takes the new price of 700.
    expect(lines(cart)).toEqual([
      [1, 3, 700],
      [3, 3, 900],
    ]);
  });

  it('adds nothing when a record could not be read, so a retry adds each book once', async () => {
    const cart = new CartProvider();
    const fill = await fillCartFromRecords(
      cart,
      [
        { bookId: 1, quantity: 1, name: 'Atlas' },
        { bookId: 2, quantity: 1, name: 'Lecture' },
      ],
      reads([
        [1, record(1, 700)],
        [2, { kind: 'failed', error: new Error('offline') }],
      ]),
    );
    // Book 1 was already found when book 2 failed, but copies enter the cart only once the loop
    // over the wanted lines has ended.
    expect(fill).toEqual({ kind: 'failed' });
    expect(cart.items).toEqual([]);
  });
});

describe('cartFillText', () => {
  it.each<[number, string[], string]>([
    [1, [], '1 livre ajouté au panier.'],
    [5, [], '5 livres ajoutés au panier.'],
    [0, [], 'Ces livres sont déjà au maximum de 99 exemplaires dans votre panier.'],
    [2, ['Atlas'], "2 livres ajoutés au panier. Ce livre n'est plus vendu : Atlas."],
    [
      0,
      ['Atlas', 'Lecture'],
      'Aucun livre ajouté au panier. Ces livres ne sont plus vendus : Atlas, Lecture.',
    ],
  ])('%d added, %j gone', (added, gone, text) => {
    expect(cartFillText(added, gone)).toBe(text);
  });
});
