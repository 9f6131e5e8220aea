/*
 * Tests both ends of a shared cart: opening a link on the shared page, and making one from the
 * cart page. Book details come from a stub priced by id, so expected totals can be worked out by
 * hand, and the cart is read straight from the holders given to the render. The link tests go from
 * text to books to cart lines, with broken links, unsold books and a failed read on the way. The
 * sharing tests run the other way and check that the link made can be read back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { renderWithProviders, type RenderedApp } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { storePrefs } from '../../../jest/storePrefs';
import { stubAnimations } from '../../../jest/stubAnimations';
import { BookApiService } from '@/api/BookApiService';
import { AppConfig } from '@/core/AppConfig';
import { ApiError } from '@/core/network/ApiError';
import { routes } from '@/core/navigation/routes';
import { sharedCartItemsOfLink } from '@/core/sharedCartLink';
import { toastQueue } from '@/core/utils/Toast';
import { Book } from '@/models/Book';
import { pricedBookJson } from '@/models/fixtures/bookFixtures';
import { createSharedHolders } from '@/providers/AppProviders';

import { invalidSharedCartText } from './SharedCartPage';
import { tooBigToShareText } from './ShareCartButton';

/**
 * Set by each test's render; cartLines reads the cart through it, so it can only be called after
 * one.
 */
let app: RenderedApp;
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The price is in the triple so that a test can tell whether adding also renewed the record of a
 * line already there.
 */
const cartLines = () => app.holders.cart.items.map((item) => [item.book.id, item.quantity, item.book.price]);
const record = (id: number, price: number) => Book.fromJson(pricedBookJson(id, price));
let detail: jest.SpyInstance;

/**
 * Pass holders to fill the cart before the page mounts; otherwise each call starts with new ones.
 * The params come from routes.sharedCart, as they would for a real navigation, and the load has
 * settled on return.
 */
async function openShared(items: string, holders = createSharedHolders()) {
  app = await renderWithProviders('SharedCartPage', { params: routes.sharedCart(items).params, holders });
  await settle();
}

beforeEach(async () => {
  stubAnimations();
  await storePrefs();
  // The queue is shared by the whole module, so a toast left by one test would still be there for
  // the next.
  await act(async () => toastQueue.clear());
  // The price follows the id: book 2 costs 2000 and book 5 costs 5000. The spy sits on the
  // prototype, so it covers whichever instance does the reading.
  detail = jest
    .spyOn(BookApiService.prototype, 'getBookDetail')
    .mockImplementation(async (id: number) => record(id, 1000 * id));
});
afterEach(() => jest.restoreAllMocks());

describe('SharedCartPage', () => {
  it("shows the books at today's prices and changes the cart only when asked", async () => {
    const holders = createSharedHolders();
    // 98 copies at an old price of 500: close enough to the limit of 99 to reach it, and unlike
    // today's 2000.
    holders.cart.addLines([{ book: record(2, 500), quantity: 98 }]);
    await openShared('2x3.5x2', holders);
    expect(screen.getByText('Livre 2')).toBeTruthy();
    expect(screen.getByText('3 x 2\u202F000\u00A0FCFA')).toBeTruthy();
    expect(screen.getByText('2 x 5\u202F000\u00A0FCFA')).toBeTruthy();
    // 3 x 2000 + 2 x 5000 = 16000. The 98 copies already in the cart play no part in the total.
    expect(screen.getByText('16\u202F000\u00A0FCFA')).toBeTruthy();
    expect(cartLines()).toEqual([[2, 98, 500]]);

    await fireEvent.press(button('Tout ajouter au panier'));
    await settle();
    // Onto the line there, never past 99.
    expect(cartLines()).toEqual([
      [2, 99, 2000],
      [5, 2, 5000],
    ]);
    // The link holds 5 copies, but book 2 had room for one: 1 + 2 = 3. The toast counts what went
    // in, not what was asked.
    expect(toastQueue.current?.message).toBe('3 livres ajoutés au panier.');
    // The shared page has left the stack, so going back from the cart cannot lead to it again.
    expect(app.routeNames()).toEqual(['CartPage']);
  });

  // One bad line refuses the whole link: '2x3.2x1' does not open with its first half. The last
  // case is one line over the limit of 100.
  it.each([
    ['no lines', ''],
    ['a quantity of 0', '2x0'],
    ['a book twice', '2x3.2x1'],
    ['a text', 'abc'],
    ['101 lines', Array.from({ length: 101 }, (_, i) => `${i + 1}x1`).join('.')],
  ])('opens nothing for %s and says so', async (_case, items) => {
    await openShared(items);
    expect(screen.getByText(invalidSharedCartText)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tout ajouter au panier' })).toBeNull();
    // A link that cannot be read must not cost a request.
    expect(detail).not.toHaveBeenCalled();
  });

  it('says how many books are no longer sold and leaves them out', async () => {
    // A 404 is an answer, the book being gone, so the page still loads with what is left.
    detail.mockImplementation(async (id: number) => {
      if (id !== 2) throw ApiError.badResponse(404, { message: 'Not found' });
      return record(id, 2000);
    });
    await openShared('2x1.7x1.8x4');
    // Books 7 and 8 make two, although the link asked for 1 + 4 copies of them: lines are counted,
    // not copies.
    expect(screen.getByText('2 livres de ce lien ne sont plus vendus.')).toBeTruthy();
    await fireEvent.press(button('Tout ajouter au panier'));
    expect(cartLines()).toEqual([[2, 1, 2000]]);
  });

  it('shows the failure with a retry when a book cannot be read', async () => {
    // A connection error says nothing about the book, so the load fails instead of counting it as
    // gone. It rejects once only; the retry falls back to the stub from beforeEach.
    detail.mockRejectedValueOnce(ApiError.connection(new Error('Network Error')));
    await openShared('2x1');
    await fireEvent.press(button('Réessayer'));
    await settle();
    expect(screen.getByText('Livre 2')).toBeTruthy();
  });
});

describe('Sharing the cart', () => {
  it('shares a website link holding only ids and quantities, which opens the same cart', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const holders = createSharedHolders();
    holders.cart.addLines([
      { book: record(2, 2000), quantity: 3 },
      { book: record(5, 5000), quantity: 1 },
    ]);
    app = await renderWithProviders('CartPage', { holders });
    await settle();
    await fireEvent.press(button('Partager le panier'));
    const link = `${AppConfig.websiteUrl}/panier-partage?livres=2x3.5x1`;
    expect(share).toHaveBeenCalledWith(
      { message: `Voici les livres de mon panier sur Vantiro :\n${link}`, title: 'Mon panier Vantiro' },
      expect.objectContaining({ subject: 'Mon panier Vantiro' }),
    );
    // The round trip: what the website link carries is the very text the shared page takes as its
    // items.
    expect(sharedCartItemsOfLink(link)).toBe('2x3.5x1');
  });

  it('refuses a cart of more than a hundred books', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const holders = createSharedHolders();
    // 101 lines of one copy each, just past the limit, which counts different books and not
    // copies.
    holders.cart.addLines(Array.from({ length: 101 }, (_, i) => ({ book: record(i + 1, 100), quantity: 1 })));
    app = await renderWithProviders('CartPage', { holders });
    await settle();
    await fireEvent.press(button('Partager le panier'));
    expect(share).not.toHaveBeenCalled();
    expect(toastQueue.current?.message).toBe(tooBigToShareText);
  });
});
