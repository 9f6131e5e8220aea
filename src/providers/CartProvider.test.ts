/*
 * Exercises the cart against the mocked or real preference store it writes to: totals, line
 * changes, storage, price refreshes and bulk adding. The store is emptied before each test,
 * because a new cart reads its lines from there in its constructor. Tests change a cart through
 * its public methods, then check the lines in memory, the notifications sent, or a second cart
 * built from what was written. Cart writes are started without being awaited, so a test must flush
 * them before it looks at storage or builds that second cart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PrefKeys } from '@/core/utils/PrefKeys';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { Book } from '@/models/Book';
import { bookJson } from '@/models/fixtures/bookFixtures';
import type { Json } from '@/models/JsonReader';
import { CartProvider } from '@/providers/CartProvider';

/**
 * Only the id and the price fields vary; the rest comes from the fixture. The regular price counts
 * in the totals only when onSale is true.
 */
const book = (id: number, price: number, regular: number, onSale: boolean) =>
  Book.fromJson({ ...bookJson(), id, price, regular_price: regular, is_sold: onSale });

/**
 * The stored form of a line, not a CartItem, so tests can write quantities and books that the cart
 * itself would not produce.
 */
const line = (quantity: number, id = 42): Json => ({ quantity, book: { ...bookJson(), id } });

async function store(cart: Json | undefined) {
  // Pending writes of an earlier cart must land before the clear, or they could refill the store
  // afterwards.
  await PrefUtils.flush();
  await AsyncStorage.clear();
  // Encoded twice because the preference is a string that itself holds JSON: an empty cart is
  // stored as the text "[]" with its quotes.
  if (cart !== undefined) await AsyncStorage.setItem(PrefKeys.CART, JSON.stringify(JSON.stringify(cart)));
  // The preferences are read from memory, so a value put straight into AsyncStorage stays unseen
  // until this reload.
  await PrefUtils.reload();
}

/** What a restart would read back. */
async function restarted(): Promise<CartProvider> {
  await PrefUtils.flush();
  await PrefUtils.reload();
  return new CartProvider();
}

const lines = (cart: CartProvider) => cart.items.map((item) => [item.book.id, item.quantity]);

beforeEach(() => store(undefined));

describe('CartProvider totals', () => {
  // Each case gives its books with their copies, then the subtotal, discount and total. In the
  // sale case the subtotal is 2 × 2000 + 3000 = 7000, the discount 2 × (2000 − 1500) = 1000, and
  // the total 2 × 1500 + 3000 = 6000.
  it.each<[string, [Book, number][], [number, number, number]]>([
    ['an empty cart', [], [0, 0, 0]],
    [
      'a book on sale and one not on sale, whose regular price is ignored',
      [
        [book(1, 1500, 2000, true), 2],
        [book(2, 3000, 3500, false), 1],
      ],
      [7000, 1000, 6000],
    ],
    ['one line of five copies', [[book(3, 2500, 2500, false), 5]], [12500, 0, 12500]],
  ])('%s', (_case, content, [subTotal, discount, total]) => {
    const cart = new CartProvider();
    for (const [b, quantity] of content) {
      cart.addToCart(b);
      // Starts at 1 because addToCart already put in one copy. The last line is looked up again on
      // each pass since every change replaces the item.
      for (let i = 1; i < quantity; i += 1) cart.addQuantity(cart.items[cart.items.length - 1]!);
    }
    expect([cart.totalSubTotal(), cart.totalDiscount(), cart.totalPrice()]).toEqual([
      subTotal,
      discount,
      total,
    ]);
    // The three sums are computed separately, so this checks that they agree with each other as
    // well as with the table.
    expect(cart.totalPrice()).toBe(cart.totalSubTotal() - cart.totalDiscount());
  });
});

describe('CartProvider lines', () => {
  it('adds, counts lines rather than copies, and changes quantities by book id', () => {
    const cart = new CartProvider();
    const changes = jest.fn();
    cart.addListener(changes);
    cart.addToCart(book(1, 1000, 1000, false));
    cart.addToCart(book(2, 1000, 1000, false));
    expect(cart.isInCart(2)).toBe(true);
    expect(cart.isInCart(3)).toBe(false);

    for (let i = 0; i < 3; i += 1) cart.addQuantity(cart.items[0]!);
    expect(lines(cart)).toEqual([
      [1, 4],
      [2, 1],
    ]);
    expect(cart.count).toBe(2);

    cart.removeQuantity(cart.items[0]!);
    expect(lines(cart)).toEqual([
      [1, 3],
      [2, 1],
    ]);
    // This line holds a single copy, so taking one away removes the line instead of leaving it at
    // zero.
    cart.removeQuantity(cart.items[1]!);
    expect(lines(cart)).toEqual([[1, 3]]);
    // Two adds, three increases and two decreases make seven: removing a line through
    // removeQuantity notifies once, not twice.
    expect(changes).toHaveBeenCalledTimes(7);
  });

  it('counts a stale line from a double tap against the current one, never overwriting it', () => {
    const cart = new CartProvider();
    cart.addToCart(book(1, 1000, 1000, false));
    cart.addToCart(book(2, 1000, 1000, false));
    // Still says one copy after the first tap. Counting from its own quantity would give 2 both
    // times; counting from the cart's current line gives 3.
    const stale = cart.items[1]!;
    cart.addQuantity(stale);
    cart.addQuantity(stale);
    expect(lines(cart)).toEqual([
      [1, 1],
      [2, 3],
    ]);

    // Minus twice on a drawn quantity of 2: one copy less, then the line goes.
    cart.addToCart(book(3, 1000, 1000, false));
    cart.addQuantity(cart.items[2]!);
    const drawn = cart.items[2]!;
    cart.removeQuantity(drawn);
    cart.removeQuantity(drawn);
    expect(lines(cart)).toEqual([
      [1, 1],
      [2, 3],
    ]);
  });

  it('ignores a line or an id no longer in the cart: no change, no notification', () => {
    const cart = new CartProvider();
    cart.addToCart(book(1, 1000, 1000, false));
    const gone = cart.items[0]!;
    cart.removeFromCart(1);
    // Listens only after the real removal, so that any call recorded here comes from the three
    // calls that should do nothing.
    const changes = jest.fn();
    cart.addListener(changes);

    cart.removeFromCart(1);
    cart.addQuantity(gone);
    cart.removeQuantity(gone);
    expect(cart.items).toEqual([]);
    expect(changes).not.toHaveBeenCalled();
  });

  it('adds a second line when a caller skips isInCart', () => {
    const cart = new CartProvider();
    cart.addToCart(book(1, 1000, 1000, false));
    // addToCart appends without searching for the book, so keeping one line per book rests on the
    // caller.
    cart.addToCart(book(1, 1000, 1000, false));
    expect(lines(cart)).toEqual([
      [1, 1],
      [1, 1],
    ]);
  });

  it('empties with clearCart', async () => {
    const cart = new CartProvider();
    cart.addToCart(book(1, 1000, 1000, false));
    cart.clearCart();
    expect(cart.isEmpty).toBe(true);
    expect((await restarted()).items).toEqual([]);
    // Clearing writes an empty list under the key and does not remove the key.
    expect(await AsyncStorage.getItem(PrefKeys.CART)).toBe(JSON.stringify('[]'));
  });
});

describe('CartProvider storage', () => {
  it('comes back after a restart with its quantities and the prices of the moment', async () => {
    const cart = new CartProvider();
    cart.addToCart(book(1, 1500, 2000, true));
    cart.addQuantity(cart.items[0]!);
    cart.addToCart(book(2, 3000, 3500, false));

    const again = await restarted();
    expect(lines(again)).toEqual([
      [1, 2],
      [2, 1],
    ]);
    expect(again.items[0]!.book.price).toBe(1500);
    expect(again.totalPrice()).toBe(6000);
  });

  it('writes each line as quantity then the book form', async () => {
    const cart = new CartProvider();
    cart.addToCart(Book.fromJson(bookJson()));
    await PrefUtils.flush();
    const stored = JSON.parse(JSON.parse((await AsyncStorage.getItem(PrefKeys.CART))!)) as Json[];
    expect(stored).toEqual([{ quantity: 1, book: bookJson() }]);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(stored[0] as object)).toEqual(['quantity', 'book']);
  });

  it.each([
    ['zero', 0],
    ['negative', -2],
  ])('drops a stored line with a %s quantity and keeps the others', async (_case, quantity) => {
    await store([line(2, 1), line(quantity, 2), line(1, 3)]);
    const cart = new CartProvider();
    expect(lines(cart)).toEqual([
      [1, 2],
      [3, 1],
    ]);
    // Two copies of book 1 and one of book 3 remain, each at the fixture's price of 4500.
    expect(cart.totalPrice()).toBe(3 * 4500);
  });

  it('drops a corrupt stored line and keeps the others', async () => {
    // The second line fails on its fractional quantity, which the cart's own "at least 1" filter
    // would let through, and the third on a book with missing fields.
    await store([
      line(1, 1),
      { quantity: 1.5, book: bookJson() },
      { quantity: 1, book: { id: 4 } },
      line(3, 2),
    ]);
    expect(lines(new CartProvider())).toEqual([
      [1, 1],
      [2, 3],
    ]);
  });
});

describe('CartProvider current records', () => {
  it("takes each readable book's current record and keeps the stored one otherwise, quantities kept", async () => {
    const cart = new CartProvider();
    cart.addToCart(book(1, 1500, 2000, true));
    cart.addQuantity(cart.items[0]!);
    cart.addToCart(book(2, 3000, 3500, false));
    cart.addToCart(book(3, 900, 900, false));
    // Book 1 has a new price while the other two reads fail in different ways; neither failure may
    // reject the refresh or cost a line.
    const read = async (id: number) => {
      if (id === 1) return book(1, 1800, 2000, true);
      throw new Error(id === 2 ? 'timeout' : 'not found');
    };
    await cart.refreshRecords(read);
    expect(cart.items.map((i) => [i.book.id, i.quantity, i.book.price])).toEqual([
      [1, 2, 1800],
      [2, 1, 3000],
      [3, 1, 900],
    ]);
    expect((await restarted()).items[0]!.book.price).toBe(1800);
    expect(cart.priceChanges).toEqual([
      { bookId: 1, title: cart.items[0]!.book.title, from: 1500, to: 1800 },
    ]);

    // A later change keeps the first price; a return to it, or the line leaving, ends the notice.
    const prices =
      (one: number, three = 900) =>
      async (id: number) =>
        id === 1
          ? book(1, one, 2000, one < 2000)
          : id === 2
            ? book(2, 3000, 3500, false)
            : book(3, three, three, false);
    // The notice runs from 1500, the price when the book was added, and not from the 1800 of the
    // previous refresh.
    await cart.refreshRecords(prices(2000));
    expect(cart.priceChanges.map((c) => [c.from, c.to])).toEqual([[1500, 2000]]);
    // Back at the first price, the earlier entry is taken out and no new one is put in.
    await cart.refreshRecords(prices(1500));
    expect(cart.priceChanges).toEqual([]);
    await cart.refreshRecords(prices(1500, 950));
    expect(cart.priceChanges.map((c) => c.bookId)).toEqual([3]);
    // The notice for book 3 goes with its line, since each update keeps only the changes whose
    // book is still in the cart.
    cart.removeFromCart(3);
    expect(cart.priceChanges).toEqual([]);
  });
});

describe('CartProvider.addLines', () => {
  const filled = (content: [number, number][]) => {
    const cart = new CartProvider();
    for (const [id, quantity] of content) {
      cart.addToCart(book(id, 1000, 1000, false));
      for (let i = 1; i < quantity; i += 1) cart.addQuantity(cart.items[cart.items.length - 1]!);
    }
    return cart;
  };

  // Each case lists the lines before, the lines added, the lines after and the copies that went
  // in. At the limit, 98 + 5 stops at 99 and adds 1, which with 99 of book 8 makes 100. For the
  // repeated book, the second 60 finds the first already counted and adds only 39.
  it.each<[string, [number, number][], [number, number][], [number, number][], number]>([
    [
      'into an empty cart, in order',
      [],
      [
        [5, 2],
        [3, 1],
      ],
      [
        [5, 2],
        [3, 1],
      ],
      3,
    ],
    [
      'onto lines already there, new books after them',
      [
        [3, 1],
        [7, 4],
      ],
      [
        [7, 2],
        [9, 1],
      ],
      [
        [3, 1],
        [7, 6],
        [9, 1],
      ],
      3,
    ],
    [
      'never past 99 copies a line',
      [[7, 98]],
      [
        [7, 5],
        [8, 99],
      ],
      [
        [7, 99],
        [8, 99],
      ],
      100,
    ],
    ['nothing onto a full line', [[7, 99]], [[7, 3]], [[7, 99]], 0],
    [
      'the same book twice in one call',
      [],
      [
        [4, 60],
        [4, 60],
      ],
      [[4, 99]],
      99,
    ],
    [
      'no odd quantities',
      [[2, 1]],
      [
        [2, 0],
        [3, -1],
        [4, 1.5],
      ],
      [[2, 1]],
      0,
    ],
  ])('%s', (_case, before, added, after, copies) => {
    const cart = filled(before);
    const notified = jest.fn();
    cart.addListener(notified);
    expect(
      cart.addLines(added.map(([id, quantity]) => ({ book: book(id, 1000, 1000, false), quantity }))),
    ).toBe(copies);
    expect(lines(cart)).toEqual(after);
    // However many lines one call changes, listeners hear of it once, and not at all when no copy
    // went in.
    expect(notified).toHaveBeenCalledTimes(copies > 0 ? 1 : 0);
  });

  it("keeps the newest record's price and survives a restart", async () => {
    const cart = filled([[7, 1]]);
    // The line takes over the added record, so its earlier copy is now priced at 800 too.
    cart.addLines([{ book: book(7, 800, 1000, true), quantity: 1 }]);
    expect(cart.items[0]?.book.price).toBe(800);
    expect(lines(await restarted())).toEqual([[7, 2]]);
  });
});
