/*
 * Covers the order list, one order's page and its tracking page by rendering each in the app and
 * pressing through it. The order service is mocked on its shared instance, the object the detail
 * page calls too. Fixture JSON goes through the real model decoders, so the tests also exercise
 * the decoding. Each group has its own opening helper, which sets up the answers before rendering,
 * since the pages load as soon as they appear.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, type RenderedApp } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { stubAnimations } from '../../../jest/stubAnimations';
import { OrderApiService } from '@/api/OrderApiService';
import { GetOrder } from '@/api/responses/GetOrder';
import { ApiError } from '@/core/network/ApiError';
import { routes } from '@/core/navigation/routes';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { PrefUtils } from '@/core/utils/PrefUtils';
import {
  airtelPaymentMethodJson,
  cashOrderJson,
  cashPaymentMethodJson,
  momoPaymentMethodJson,
  orderJson,
  orderPageJson,
} from '@/models/fixtures/orderFixtures';
import { userJson } from '@/models/fixtures/userFixtures';
import type { JsonMap } from '@/models/JsonReader';
import { Order } from '@/models/Order';
import { OrderTracking } from '@/models/OrderTracking';
import { PurchasedTab } from '@/pages/home/PurchasedTab';
import { orderEvents } from '@/providers/OrderEvents';
import { appTheme } from '@/theme/ThemeHelper';

const api = OrderApiService.shared;
let app: RenderedApp;

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Overrides replace whole top-level keys and are not merged deeper, so a changed payment_method
 * has to be given in full.
 */
const orderOf = (json: JsonMap = {}) => Order.fromJson({ ...orderJson(), ...json });

/**
 * The order of steps matters: pending writes are flushed first so that none lands after the clear,
 * and the preferences are reloaded last so that they reflect the new storage. The user is encoded
 * twice because the stored value is itself a JSON string that holds the user's JSON.
 */
async function signIn(signedIn: boolean) {
  await PrefUtils.flush();
  await AsyncStorage.clear();
  if (signedIn) await AsyncStorage.setItem(PrefKeys.AUTH_USER, JSON.stringify(JSON.stringify(userJson())));
  await PrefUtils.reload();
}

beforeEach(() => {
  stubAnimations();
});
// Puts the service's real methods back, so an answer queued in one test cannot reach the next.
afterEach(() => jest.restoreAllMocks());

describe('PurchasedTab', () => {
  const openTab = async () => {
    // The tab shown as a screen of its own, over the stack of the app.
    app = await renderWithProviders('HomePage', { component: PurchasedTab as never });
    await settle();
    await settle();
  };

  it('signed out, asks to sign in and loads nothing', async () => {
    await signIn(false);
    // A bare spy without a mocked answer is enough, as the point is that the list is never asked
    // for, not even after the press on the sign-in button.
    const index = jest.spyOn(api, 'index');
    await openTab();
    expect(screen.getByText('Vous devez êtes connecté pour accéder à cette page.')).toBeTruthy();
    await fireEvent.press(button('Se connecter'));
    expect(app.ref.getCurrentRoute()?.name).toBe('SignInPage');
    expect(index).not.toHaveBeenCalled();
  });

  it('signed in, lists the orders with their state and total, and opens one', async () => {
    await signIn(true);
    // Two pages are announced, but only page 1 carries orders. The page number asked for is echoed
    // back, so the answer agrees with the request.
    const index = jest.spyOn(api, 'index').mockImplementation(async (page) =>
      GetOrder.fromJson({
        ...orderPageJson(),
        cureent_page: page,
        last_page: 2,
        data: page === 1 ? orderPageJson().data : [],
      }),
    );
    jest.spyOn(api, 'show').mockResolvedValue(orderOf());
    await openTab();
    expect(screen.getByRole('header', { name: 'Historique des commandes' })).toBeTruthy();
    // Only the first call is checked, because the list may ask for page 2 by itself.
    expect(index.mock.calls[0]).toEqual([1]);
    expect(screen.getByText('#CMD-2024-000131')).toBeTruthy();
    expect(screen.getByText('8/3/2024')).toBeTruthy();
    const cancelled = screen.getByText('Annulée');
    expect(cancelled.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: appTheme.red })]),
    );

    // The button's accessible name goes on after the number, hence a pattern anchored at the start
    // instead of a full text.
    await fireEvent.press(button(/^Commande #CMD-2024-000128/));
    expect(app.ref.getCurrentRoute()).toMatchObject({ name: 'order_detail_page', params: { orderId: 128 } });
  });

  it('shows the empty state for a user without orders, and refreshes when an order is created', async () => {
    await signIn(true);
    // The first answer is empty and every later one is a full page. With last_page at 1 there is
    // no second page to fetch, so the count of 2 below means one initial load and one refresh.
    const index = jest
      .spyOn(api, 'index')
      .mockResolvedValueOnce(GetOrder.fromJson({ data: [], cureent_page: 1, last_page: 1 }))
      .mockResolvedValue(GetOrder.fromJson({ ...orderPageJson(), last_page: 1 }));
    await openTab();
    expect(screen.getByText('Aucune commande trouvée')).toBeTruthy();

    // Stands for an order placed elsewhere in the app: the event alone, with no gesture on the
    // list, must bring the new load.
    await act(async () => orderEvents.orderCreated(131));
    await settle();
    expect(index).toHaveBeenCalledTimes(2);
    expect(screen.getByText('#CMD-2024-000131')).toBeTruthy();
  });

  it('shows the error with a retry from page 1', async () => {
    await signIn(true);
    const index = jest
      .spyOn(api, 'index')
      .mockRejectedValueOnce(ApiError.connection(new Error('down')))
      .mockResolvedValue(GetOrder.fromJson({ ...orderPageJson(), last_page: 1 }));
    await openTab();
    await fireEvent.press(button('Réessayer'));
    await settle();
    // Both calls ask for page 1, so the retry repeats the failed page and does not move on to the
    // next.
    expect(index.mock.calls).toEqual([[1], [1]]);
    expect(screen.getByText('#CMD-2024-000130')).toBeTruthy();
  });
});

describe('OrderDetailPage', () => {
  // The mock answers the same order whatever id is asked for, so the route takes its id from that
  // order to keep the two in step.
  const openDetail = async (order: Order) => {
    jest.spyOn(api, 'show').mockResolvedValue(order);
    app = await renderWithProviders('order_detail_page', { params: routes.orderDetail(order.id).params });
    await settle();
    await settle();
  };

  it('shows the order in full, with the line amounts and the backend totals', async () => {
    // The lines are chosen so that 2 x 1500 and 1 x 3000 both give 3000, which is why that amount
    // is expected twice. They add up to 6000, so the 12000 expected further down cannot be a sum
    // made on the screen: it has to come from the order itself.
    await openDetail(
      orderOf({
        items: [
          { name: 'Lecture CP', thumbnail: 'https://cdn/x.jpg', quantity: 2, price: 1500 },
          { name: 'Atlas', thumbnail: 'https://cdn/y.jpg', quantity: 1, price: 3000 },
        ],
      }),
    );
    expect(screen.getByText('#CMD-2024-000128')).toBeTruthy();
    expect(screen.getByText('Expédiée')).toBeTruthy();
    expect(screen.getByText('mar. 05 mars 2024 14:07')).toBeTruthy();
    expect(screen.getByText('Payée')).toBeTruthy();
    expect(screen.getByText('Payée le : ')).toBeTruthy();
    expect(screen.getByText('2 x 1\u202F500\u00A0FCFA')).toBeTruthy();
    expect(screen.getAllByText('3\u202F000\u00A0FCFA')).toHaveLength(2);
    expect(screen.getByText('12\u202F000\u00A0FCFA')).toBeTruthy();
    expect(screen.getByText('Livraison à domicile')).toBeTruthy();
    expect(screen.getByText('+242 06 512 34 56')).toBeTruthy();

    await fireEvent.press(button('Suivre la commande'));
    expect(app.ref.getCurrentRoute()).toMatchObject({
      name: 'OrderTrackingPage',
      params: { orderId: 128, order: { number: 'CMD-2024-000128' } },
    });
  });

  // Each row gives a name, whether the button is expected, and the fields laid over the fixture
  // order. The cancelled and the paid row leave payment_method alone and rely on the fixture's own
  // method being momo; with cash there, they would pass without testing the status or the payment.
  it.each([
    ['unpaid momo', true, { is_paid: false, paid_at: null, payment_method: momoPaymentMethodJson() }],
    ['unpaid airtel', true, { is_paid: false, paid_at: null, payment_method: airtelPaymentMethodJson() }],
    ['unpaid cash', false, { is_paid: false, paid_at: null, payment_method: cashPaymentMethodJson() }],
    ['unpaid momo, cancelled', false, { is_paid: false, paid_at: null, status: 'cancelled' }],
    ['paid momo', false, {}],
    // The method's type decides, not its id.
    [
      'unpaid momo of a high id',
      true,
      { is_paid: false, paid_at: null, payment_method: { ...momoPaymentMethodJson(), id: 7 } },
    ],
    [
      'unpaid cash of a low id',
      false,
      { is_paid: false, paid_at: null, payment_method: { ...cashPaymentMethodJson(), id: 1 } },
    ],
  ] as [string, boolean, JsonMap][])('%s: "Terminer le paiement" shown: %p', async (_case, shown, json) => {
    await openDetail(orderOf(json));
    // queryByRole answers null for an absent button where getByRole would throw, so one line
    // checks both outcomes. The rows without a button end here.
    expect(screen.queryByRole('button', { name: 'Terminer le paiement' }) !== null).toBe(shown);
    if (!shown) return;
    expect(screen.getByText('Non payée')).toBeTruthy();
    await fireEvent.press(button('Terminer le paiement'));
    expect(app.ref.getCurrentRoute()).toMatchObject({
      name: 'PaymentPage',
      params: { orderId: 128, amount: 12000 },
    });
  });

  it('shows the error with a retry', async () => {
    // Rendered directly, because openDetail would install a mock that succeeds at once. The first
    // request is refused with a 500, the retry gets the cash order.
    const show = jest
      .spyOn(api, 'show')
      .mockRejectedValueOnce(ApiError.badResponse(500, null))
      .mockResolvedValue(Order.fromJson(cashOrderJson()));
    app = await renderWithProviders('order_detail_page', { params: { orderId: 131 } });
    await settle();
    await fireEvent.press(button('Réessayer'));
    await settle();
    expect(show.mock.calls).toEqual([[131], [131]]);
    expect(screen.getByText('En attente')).toBeTruthy();
  });
});

describe('OrderTrackingPage', () => {
  // Each status is dated one day after the one before, starting on 5 March: the fourth falls on
  // 2024-03-08. The day is built as a 0 and one digit, so a list may hold five statuses at most.
  const steps = (...statuses: string[]) =>
    statuses.map((status, i) =>
      OrderTracking.fromJson({ status, created_at: `2024-03-0${i + 5}T10:00:00.000000Z` }),
    );

  const openTracking = async (list: OrderTracking[], order?: JsonMap) => {
    jest.spyOn(api, 'tracking').mockResolvedValue(list);
    // The order itself is mocked as well, for the case where the route carries no order and the
    // number has to be fetched.
    jest.spyOn(api, 'show').mockResolvedValue(orderOf());
    app = await renderWithProviders('OrderTrackingPage', { params: routes.orderTracking(128, order).params });
    await settle();
    await settle();
  };

  it('draws one step per change, the delivered one green with a check, no line past the last', async () => {
    await openTracking(steps('pending', 'processing', 'shipped', 'delivered'), { number: 'CMD-2024-000128' });
    expect(screen.getByRole('header', { name: 'Commande #CMD-2024-000128' })).toBeTruthy();
    for (const label of ['En attente', 'En cours', 'Expédiée', 'Livrée'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('étape-check').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: appTheme.green })]),
    );
    // Four steps have three links between them: the first step has no line before it and the last
    // none after it, which leaves three of each kind.
    expect(screen.getAllByTestId('ligne-avant')).toHaveLength(3);
    expect(screen.getAllByTestId('ligne-après')).toHaveLength(3);
    expect(screen.getByText('mar. 05 mars 2024 10:00')).toBeTruthy();
  });

  it.each([
    ['a single step: no line at all', steps('pending'), 0],
    ['no step: the heading only', [], 0],
  ])('%s', async (_case, list, lines) => {
    await openTracking(list, { number: 'CMD-2024-000128' });
    expect(screen.getByRole('header', { name: 'Commande #CMD-2024-000128' })).toBeTruthy();
    // The pattern catches the lines before and after alike, and queryAllByTestId returns an empty
    // list instead of throwing when there are none.
    expect(screen.queryAllByTestId(/^ligne/)).toHaveLength(lines);
  });

  it('draws a cancelled last step with a cross, in blue', async () => {
    await openTracking(steps('pending', 'cancelled'), { number: 'X' });
    expect(screen.getByText('Annulée')).toBeTruthy();
    expect(screen.getByTestId('étape-cross').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: appTheme.blue })]),
    );
  });

  it('reads the order number from the order after a reload of its address', async () => {
    // No order is passed, so the number in the heading can only come from the mocked show request.
    await openTracking(steps('pending'));
    expect(screen.getByRole('header', { name: 'Commande #CMD-2024-000128' })).toBeTruthy();
  });
});
