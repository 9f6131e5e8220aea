/*
 * Runs the cart page with shared holders and stored preferences, and checks its lines, totals,
 * quantity buttons and the screens it leads to. openCart is the common start: it empties the
 * storage, signs a user in or not, fills the cart and renders the page, in that order. By default
 * the cart holds two copies of book 1 at 1500 instead of 2000, and one copy of book 2 at 3000, and
 * the expected totals follow from these numbers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, type RenderedApp } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { stubAnimations } from '../../../jest/stubAnimations';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { Book } from '@/models/Book';
import { bookJson } from '@/models/fixtures/bookFixtures';
import { userJson } from '@/models/fixtures/userFixtures';
import { createSharedHolders } from '@/providers/AppProviders';

let app: RenderedApp;

/**
 * `is_sold` marks a book on sale, not one that is sold out.
 */
const book = (id: number, price: number, regular: number, onSale: boolean, title: string) =>
  Book.fromJson({ ...bookJson(), id, title, price, regular_price: regular, is_sold: onSale });
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const amount = (label: string, value: string) => screen.queryByLabelText(`${label} ${value}\u00A0FCFA`);
const emptyText = "Vous n'avez pas d'articles dans votre panier pour le moment.";

async function openCart({ signedIn = true, lines = true } = {}) {
  await PrefUtils.flush();
  await AsyncStorage.clear();
  // Encoded twice, so that the stored value is a JSON string which itself holds the user's JSON.
  if (signedIn) await AsyncStorage.setItem(PrefKeys.AUTH_USER, JSON.stringify(JSON.stringify(userJson())));
  // The preferences are read again after the storage is filled and before the holders are created,
  // so that the holders start from this test's user.
  await PrefUtils.reload();
  const holders = createSharedHolders();
  if (lines) {
    holders.cart.addToCart(book(1, 1500, 2000, true, 'Lecture CP'));
    holders.cart.addQuantity(holders.cart.items[0]!);
    holders.cart.addToCart(book(2, 3000, 3500, false, 'Atlas du Congo'));
  }
  app = await renderWithProviders('CartPage', { holders });
  await settle();
}

beforeEach(() => {
  stubAnimations();
});
afterEach(() => jest.restoreAllMocks());

describe('CartPage', () => {
  it('shows the empty text and no "Commander" for an empty cart', async () => {
    await openCart({ lines: false });
    expect(screen.getByText(emptyText)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Commander/ })).toBeNull();
  });

  it('shows each line with its prices and the three totals', async () => {
    await openCart();
    expect(screen.getByText('Lecture CP')).toBeTruthy();
    expect(screen.getByLabelText('Quantité 2')).toBeTruthy();
    // The regular price only beside a book on sale.
    expect(screen.getByText('2\u202F000\u00A0FCFA')).toBeTruthy();
    // Book 2 has a regular price of 3500 but is not on sale, so that price must not appear.
    expect(screen.queryByText('3\u202F500\u00A0FCFA')).toBeNull();
    // The subtotal takes the regular price for the book on sale only: 2 × 2000 + 3000 = 7000. The
    // discount is 2 × 500 = 1000, which leaves 6000.
    expect(amount('Sous-total', '7\u202F000')).toBeTruthy();
    expect(amount('Remise', '1\u202F000')).toBeTruthy();
    expect(amount('Total', '6\u202F000')).toBeTruthy();
  });

  it('changes quantities, and minus at one copy removes the line, down to the empty cart', async () => {
    await openCart();
    await fireEvent.press(button('Ajouter un exemplaire de Atlas du Congo'));
    // Two copies of each book now: 2 × 1500 + 2 × 3000 = 9000.
    expect(amount('Total', '9\u202F000')).toBeTruthy();
    await fireEvent.press(button('Retirer un exemplaire de Lecture CP'));
    // One copy is left after the press above, so the same minus button now goes by its removal
    // label.
    await fireEvent.press(button('Retirer Lecture CP du panier'));
    expect(screen.queryByText('Lecture CP')).toBeNull();
    expect(app.holders.cart.items.map((l) => [l.book.id, l.quantity])).toEqual([[2, 2]]);

    await fireEvent.press(button('Retirer un exemplaire de Atlas du Congo'));
    await fireEvent.press(button('Retirer Atlas du Congo du panier'));
    expect(screen.getByText(emptyText)).toBeTruthy();
    expect(screen.queryByLabelText(/^Total/)).toBeNull();
    expect(screen.queryByRole('button', { name: /^Commander/ })).toBeNull();
  });

  it.each([
    ['signed in, opens the checkout', true, 'CheckoutPage'],
    ['signed out, opens the sign-in screen', false, 'SignInPage'],
  ])('"Commander" %s', async (_case, signedIn, route) => {
    await openCart({ signedIn });
    await fireEvent.press(button(/^Commander/));
    await settle();
    // The cart stays beneath the opened screen, so going back leads to it.
    expect(app.routeNames()).toEqual(['CartPage', route]);
  });

  it('opens the book of a line', async () => {
    await openCart();
    // The comma after the title singles out the line's own button; the plus and minus buttons
    // carry the title further on in their names.
    await fireEvent.press(button(/^Atlas du Congo, /));
    expect(app.ref.getCurrentRoute()).toMatchObject({ name: 'BookDetailPage', params: { book: { id: 2 } } });
  });
});
