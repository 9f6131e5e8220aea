/*
 * Checks `addSuggestedToCart` against a real `CartProvider` and a mocked record loader. The cases
 * cover which lines are added and counted, which records are requested, and what the cart holds
 * when a request fails or the cart changes during the wait.
 */
import { Book } from '@/models/Book';
import { BookIndex } from '@/models/BookIndex';
import { bookIndexJson, bookJson } from '@/models/fixtures/bookFixtures';
import { CartProvider } from '@/providers/CartProvider';

import { storePrefs } from '../../../jest/storePrefs';

import { addSuggestedToCart } from './addSuggestedToCart';

const summary = (id: number) => BookIndex.fromJson(bookIndexJson(id, `Livre ${id}`));
const record = (id: number) => Book.fromJson({ ...bookJson(), id, title: `Livre ${id}` });

/**
 * Both are made anew before each test, so neither cart lines nor recorded calls carry over. The
 * preferences are set up before the cart is constructed.
 */
let cart: CartProvider;
let fetchBook: jest.Mock<Promise<Book>, [number]>;

beforeEach(async () => {
  await storePrefs();
  cart = new CartProvider();
  fetchBook = jest.fn(async (id: number) => record(id));
});

describe('addSuggestedToCart', () => {
  // In "some already in", book 2 is left out, so records 1 and 3 are fetched and the answer is 2.
  // Their lines follow the existing one, which keeps its 3 copies.
  it.each<[string, number[], number[], number, [number, number][]]>([
    // case, in the cart (3 copies each), proposed, lines added, cart lines (id, quantity) after
    [
      'an empty cart',
      [],
      [1, 2, 3],
      3,
      [
        [1, 1],
        [2, 1],
        [3, 1],
      ],
    ],
    [
      'some already in',
      [2],
      [1, 2, 3],
      2,
      [
        [2, 3],
        [1, 1],
        [3, 1],
      ],
    ],
    [
      'all already in',
      [1, 2],
      [2, 1],
      0,
      [
        [1, 3],
        [2, 3],
      ],
    ],
    [
      'a book proposed twice',
      [],
      [4, 4, 5],
      2,
      [
        [4, 1],
        [5, 1],
      ],
    ],
  ])('%s', async (_case, inCart, proposed, added, after) => {
    // `addToCart` gives one copy and the inner loop runs for `i` = 1 and 2, making 3. `at(-1)` is
    // the line just added, because the ids of a case are distinct.
    for (const id of inCart) {
      cart.addToCart(record(id));
      for (let i = 1; i < 3; i++) cart.addQuantity(cart.items.at(-1)!);
    }
    expect(await addSuggestedToCart(cart, proposed.map(summary), fetchBook)).toBe(added);
    // Compares the order of the lines as well as their quantities.
    expect(cart.items.map((item) => [item.book.id, item.quantity])).toEqual(after);
    // Only the new books' records are asked for, once each.
    expect(fetchBook.mock.calls.map(([id]) => id)).toEqual(
      [...new Set(proposed)].filter((id) => !inCart.includes(id)),
    );
  });

  it('adds nothing when a record cannot be had, and says why', async () => {
    const failure = new Error('no line');
    // Books 1 and 3 do get their records, yet the cart must stay empty: the records are awaited
    // together before the first line is added. `toBe` also requires the very same error object to
    // come out.
    fetchBook.mockImplementation(async (id) => {
      if (id === 2) throw failure;
      return record(id);
    });
    await expect(addSuggestedToCart(cart, [1, 2, 3].map(summary), fetchBook)).rejects.toBe(failure);
    expect(cart.items).toHaveLength(0);
  });

  it('keeps a line added elsewhere while the records travelled', async () => {
    // Book 1 enters the cart during its own fetch, after the ids were filtered. The second
    // `isInCart` check must skip it, so the count is 1 and not 2.
    fetchBook.mockImplementation(async (id) => {
      if (id === 1) cart.addToCart(record(1));
      return record(id);
    });
    expect(await addSuggestedToCart(cart, [1, 2].map(summary), fetchBook)).toBe(1);
    expect(cart.items.map((item) => item.book.id)).toEqual([1, 2]);
  });

  it('keeps the records it was given, with their prices', async () => {
    fetchBook.mockImplementation(async (id) => Book.fromJson({ ...bookJson(), id, price: 2100 }));
    await addSuggestedToCart(cart, [summary(9)], fetchBook);
    // One copy at 2100 makes the total 2100 too, so the price comes from the fetched record.
    expect(cart.items[0]?.book.price).toBe(2100);
    expect(cart.totalPrice()).toBe(2100);
  });
});
