/*
 * Drives the "Commander à nouveau" button of the order page through the rendered app, with the
 * order and book requests mocked. Each test opens an order, presses the button, then reads the
 * cart, the current toast and, where it matters, the route stack. The cart is read through the
 * holders the app was rendered with, so openOrder has to run before cartLines.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../jest/deferred';
import { renderWithProviders, type RenderedApp } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { storePrefs } from '../../../jest/storePrefs';
import { stubAnimations } from '../../../jest/stubAnimations';
import { BookApiService } from '@/api/BookApiService';
import { OrderApiService } from '@/api/OrderApiService';
import { ApiError } from '@/core/network/ApiError';
import { routes } from '@/core/navigation/routes';
import { toastQueue } from '@/core/utils/Toast';
import { Book } from '@/models/Book';
import { pricedBookJson } from '@/models/fixtures/bookFixtures';
import { orderItemJson, orderJson } from '@/models/fixtures/orderFixtures';
import { Order } from '@/models/Order';
import { createSharedHolders } from '@/providers/AppProviders';

let app: RenderedApp;
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const cartLines = () => app.holders.cart.items.map((item) => [item.book.id, item.quantity, item.book.price]);
const record = (id: number, price: number) => Book.fromJson(pricedBookJson(id, price));
/**
 * Without a bookId no book_id key is added to the fixture's line. The default price of 1500
 * differs from what the book mocks answer, so an old price that slipped into the cart would show.
 */
const line = (bookId: number | undefined, name: string, quantity: number, price = 1500) => ({
  ...orderItemJson(),
  ...(bookId === undefined ? {} : { book_id: bookId }),
  name,
  quantity,
  price,
});
let detail: jest.SpyInstance;
const CartStub = () => null;

/**
 * Holders can be passed in so that a test fills the cart before the page is rendered.
 */
async function openOrder(items: object[], holders = createSharedHolders()) {
  const order = Order.fromJson({ ...orderJson(), items });
  jest.spyOn(OrderApiService.prototype, 'show').mockResolvedValue(order);
  app = await renderWithProviders('order_detail_page', {
    params: routes.orderDetail(order.id).params,
    holders,
    // The cart reads its books' records again when it opens: only the order's own reads count here.
    screens: { CartPage: CartStub },
  });
  await settle();
  await settle();
}

// The toast queue is module state and outlives a test, so it is emptied first. By default a book
// costs 1000 times its id: book 3 answers 3000, book 4 answers 4000.
beforeEach(async () => {
  stubAnimations();
  await storePrefs();
  await act(async () => toastQueue.clear());
  detail = jest
    .spyOn(BookApiService.prototype, 'getBookDetail')
    .mockImplementation(async (id: number) => record(id, 1000 * id));
});
afterEach(() => jest.restoreAllMocks());

describe('Ordering an order again', () => {
  it("puts its lines into the cart at today's prices, onto what it held, once for a double tap", async () => {
    const holders = createSharedHolders();
    holders.cart.addLines([{ book: record(3, 500), quantity: 1 }]);
    await openOrder([line(3, 'Lecture CP', 2), line(4, 'Atlas', 1)], holders);
    // The first book request stays pending until it is resolved below, so the second press lands
    // while the first run is still waiting.
    const answer = deferred<Book>();
    detail.mockImplementationOnce(() => answer.promise);

    await fireEvent.press(button('Commander à nouveau'));
    await fireEvent.press(button('Commander à nouveau'));
    await act(async () => answer.resolve(record(3, 3000)));
    await settle();
    // Two lines make two requests; a second run would have raised the count.
    expect(detail).toHaveBeenCalledTimes(2);
    // Book 3 held 1 and gains 2, which makes 3, and its old price of 500 becomes 3000. The toast
    // counts only what was added, 2 + 1 = 3, not the 4 now in the cart.
    expect(cartLines()).toEqual([
      [3, 3, 3000],
      [4, 1, 4000],
    ]);
    expect(toastQueue.current?.message).toBe('3 livres ajoutés au panier.');
    // The cart over the order: Back leads to it.
    expect(app.routeNames()).toEqual(['order_detail_page', 'CartPage']);
  });

  it('names the books no longer sold, or without an id, and leaves them out', async () => {
    detail.mockImplementation(async (id: number) => {
      if (id === 4) throw ApiError.badResponse(404, { message: 'Not found' });
      return record(id, 1000);
    });
    await openOrder([line(3, 'Lecture CP', 1), line(4, 'Atlas', 1), line(undefined, 'Calcul CE1', 2)]);
    await fireEvent.press(button('Commander à nouveau'));
    await settle();
    expect(cartLines()).toEqual([[3, 1, 1000]]);
    // Both causes end in the same sentence: Atlas through the 404, Calcul CE1 through its absent
    // id. A left-out line is named once, whatever its quantity.
    expect(toastQueue.current?.message).toBe(
      '1 livre ajouté au panier. Ces livres ne sont plus vendus : Atlas, Calcul CE1.',
    );
  });

  it('stays on the order and adds nothing when no book is sold any more', async () => {
    detail.mockRejectedValue(ApiError.badResponse(404, { message: 'Not found' }));
    await openOrder([line(4, 'Atlas', 1)]);
    await fireEvent.press(button('Commander à nouveau'));
    await settle();
    expect(cartLines()).toEqual([]);
    expect(toastQueue.current?.message).toBe(
      "Aucun livre ajouté au panier. Ce livre n'est plus vendu : Atlas.",
    );
    expect(app.routeNames()).toEqual(['order_detail_page']);
  });

  it('adds nothing when a book cannot be checked, and a retry works', async () => {
    // Only the first request fails, and with a connection error rather than a 404. The other book
    // can be read, yet nothing is added: one unchecked book holds back the whole order. The second
    // press falls back to the default mock and succeeds.
    detail.mockRejectedValueOnce(ApiError.connection(new Error('Network Error')));
    await openOrder([line(3, 'Lecture CP', 1), line(4, 'Atlas', 1)]);
    await fireEvent.press(button('Commander à nouveau'));
    await settle();
    expect(cartLines()).toEqual([]);
    expect(toastQueue.current?.message).toBe(
      "Les livres n'ont pas pu être vérifiés. Vérifiez votre connexion et réessayez.",
    );
    await fireEvent.press(button('Commander à nouveau'));
    await settle();
    expect(cartLines()).toEqual([
      [3, 1, 3000],
      [4, 1, 4000],
    ]);
  });
});
