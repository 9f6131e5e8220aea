/*
 * Checks what the cart and wishlist holders load from stored preferences, and how the shared
 * holders reach components. Values are stored first and holders are created afterwards, since the
 * lists are read at creation. Damaged input is covered at two levels: an unusable value gives an
 * empty list, while one bad entry is dropped and logged. The last tests cover the single instance
 * behind each getter and its delivery through the React context.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PrefKeys } from '@/core/utils/PrefKeys';
import { CartItem } from '@/models/CartItem';
import { bookJson } from '@/models/fixtures/bookFixtures';
import type { Json } from '@/models/JsonReader';
import { AppProviders, createSharedHolders, useCart, useProviders } from '@/providers/AppProviders';
import { CartProvider } from '@/providers/CartProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';

import { captureLogs } from '../../jest/captureLogs';
import { storePrefs } from '../../jest/storePrefs';

/**
 * The id is written after the spread, so it replaces the fixture's own id and lets a test tell
 * several lines apart.
 */
const line = (quantity: number, id = 42): Json => ({ quantity, book: { ...bookJson(), id } });

beforeEach(() => storePrefs({}));

describe('stored lists at creation', () => {
  const logs = captureLogs();

  it('starts empty without stored values', () => {
    expect(new CartProvider().items).toEqual([]);
    expect(new WishlistProvider().books).toEqual([]);
  });

  it('reads the stored cart lines and wished books in their stored order', async () => {
    await storePrefs({
      [PrefKeys.CART]: JSON.stringify([line(2, 7), line(1, 9)]),
      [PrefKeys.WISHLIST]: JSON.stringify([
        { ...bookJson(), id: 3 },
        { ...bookJson(), id: 5 },
      ]),
    });
    const cart = new CartProvider();
    expect(cart.items.map((item) => [item.book.id, item.quantity])).toEqual([
      [7, 2],
      [9, 1],
    ]);
    expect(cart.items[0]?.book.price).toBe(4500);
    expect(new WishlistProvider().books.map((book) => book.id)).toEqual([3, 5]);
  });

  // The last two values parse without error but aren't arrays. The third parses to the text "[]",
  // which looks like a list yet is still a string.
  it.each([
    ['not JSON', '[{"quantity":'],
    ['a JSON object', JSON.stringify({ quantity: 1 })],
    ['a JSON text', JSON.stringify('[]')],
  ])('leaves the cart and the wishlist empty when the stored value is %s', async (_case, text) => {
    await storePrefs({ [PrefKeys.CART]: text, [PrefKeys.WISHLIST]: text });
    expect(new CartProvider().items).toEqual([]);
    expect(new WishlistProvider().books).toEqual([]);
  });

  // In the cart, entry 1 has its price as text and entry 2 has no quantity, so entries 0 and 3
  // remain, with book ids 1 and 2. The logged positions count from zero in the stored list, not
  // among the kept lines. The cart is created first, so its two messages come before the
  // wishlist's.
  it('drops a damaged line and keeps the others', async () => {
    const damaged = { quantity: 1, book: { ...bookJson(), price: '4500' } };
    await storePrefs({
      [PrefKeys.CART]: JSON.stringify([line(1, 1), damaged, { book: bookJson() }, line(3, 2)]),
      [PrefKeys.WISHLIST]: JSON.stringify([{ id: 1 }, { ...bookJson(), id: 8 }]),
    });
    expect(new CartProvider().items.map((item) => item.book.id)).toEqual([1, 2]);
    expect(new WishlistProvider().books.map((book) => book.id)).toEqual([8]);
    // Where each line broke is for the log.
    expect(logs.map((entry) => entry.message)).toEqual([
      expect.stringContaining('CART[1].book.price'),
      expect.stringContaining('CART[2].quantity'),
      expect.stringContaining('WISHLIST[0]'),
    ]);
  });
});

describe('CartItem', () => {
  // Object.keys gives string keys in insertion order, so this also fixes the order in which the
  // fields are written.
  it('writes quantity then the whole book, and reads its own form back', () => {
    const item = CartItem.fromJson(line(4));
    const json = item.toJson();
    expect(Object.keys(json)).toEqual(['quantity', 'book']);
    expect(CartItem.fromJson(json)).toEqual(item);
  });
});

describe('shared holders', () => {
  // toBe compares identity: a getter that built a new holder on each read would fail here, and
  // screens would then hold separate carts.
  it('are made once, on first use', () => {
    const holders = createSharedHolders();
    expect(holders.cart).toBe(holders.cart);
    expect(holders.wishlist).toBe(holders.wishlist);
    expect(holders.notification.count).toBe(0);
  });

  it('reach every component below AppProviders', async () => {
    await storePrefs({ [PrefKeys.CART]: JSON.stringify([line(1)]) });
    const holders = createSharedHolders();
    // Reads the cart through the observing hook and the notification holder through the plain one,
    // so both ways of reaching the context are used. The count shown is of cart lines, not of
    // quantities.
    function CartCount() {
      const cart = useCart();
      const { notification } = useProviders();
      return <Text>{`${cart.items.length} ligne, ${notification.count} non lue`}</Text>;
    }
    await render(
      <AppProviders holders={holders}>
        <CartCount />
      </AppProviders>,
    );
    expect(screen.getByText('1 ligne, 0 non lue')).toBeTruthy();
  });
});
