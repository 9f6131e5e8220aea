/*
 * Drives the checkout through the rendered app, starting on the cart screen, with the order and
 * book services stubbed. openCheckout seeds storage with a signed-in user, fills a cart and
 * presses "Commander"; fillDelivery and toSummary then carry a test as far as it needs. Stubs that
 * answer during loading have to be changed before openCheckout, those for the order before the
 * press that sends it. The tests check what is on screen, the arguments sent, the cart and the
 * route stack.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { expectFieldRechecks } from '../../../jest/fieldRecheck';
import { renderWithProviders, type RenderedApp } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { stubAnimations } from '../../../jest/stubAnimations';
import { deferred } from '../../../jest/deferred';
import { BookApiService } from '@/api/BookApiService';
import { OrderApiService } from '@/api/OrderApiService';
import { CheckoutDataResponse } from '@/api/responses/CheckoutDataResponse';
import { GetOrder } from '@/api/responses/GetOrder';
import { OrderCreated } from '@/api/responses/OrderCreated';
import { ApiError } from '@/core/network/ApiError';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { toastQueue } from '@/core/utils/Toast';
import { Book } from '@/models/Book';
import { bookJson } from '@/models/fixtures/bookFixtures';
import {
  cashOrderJson,
  cashPaymentMethodJson,
  checkoutDataJson,
  deliveryMethodJson,
  orderCreatedJson,
  orderJson,
} from '@/models/fixtures/orderFixtures';
import { userJson } from '@/models/fixtures/userFixtures';
import type { JsonMap } from '@/models/JsonReader';
import { Order } from '@/models/Order';
import { createSharedHolders } from '@/providers/AppProviders';
import { BACK_HOLD_MS } from '@/pages/checkout/CheckoutPage';

const api = OrderApiService.shared;
/**
 * Both spies are made anew in beforeEach and held here so that a test can replace an answer for
 * its own case.
 */
let create: jest.SpyInstance;
let readBook: jest.SpyInstance;
let app: RenderedApp;

const book = (id: number, price: number, regular: number, onSale: boolean, title = `Livre ${id}`) =>
  Book.fromJson({ ...bookJson(), id, title, price, regular_price: regular, is_sold: onSale });

/**
 * getByRole throws when no button or more than one matches, so calling this is already a check.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/** Signed in, with 2 × 1500 (on sale from 2000) and 1 × 3000 in the cart, on the cart screen. */
async function openCheckout() {
  // The order matters: pending writes are flushed before storage is cleared, and the reload comes
  // after the user is stored, so PrefUtils starts from this user alone.
  await PrefUtils.flush();
  await AsyncStorage.clear();
  // Encoded twice: the stored text is a JSON string whose content is JSON again, so a single parse
  // yields text and not an object.
  await AsyncStorage.setItem(PrefKeys.AUTH_USER, JSON.stringify(JSON.stringify(userJson())));
  await PrefUtils.reload();
  // The app is rendered with these very holders, which is why app.holders.cart later shows what
  // checkout did to this cart.
  const holders = createSharedHolders();
  holders.cart.addToCart(book(1, 1500, 2000, true, 'Lecture CP'));
  // Book 1 is the sole item at this point, so items[0] is the line whose quantity goes from 1 to
  // 2.
  holders.cart.addQuantity(holders.cart.items[0]!);
  holders.cart.addToCart(book(2, 3000, 3500, false, 'Atlas du Congo'));
  app = await renderWithProviders('CartPage', { holders });
  await settle();
  await fireEvent.press(button(/^Commander/));
  // Two rounds, because the press first opens the page and the page then loads the delivery
  // methods from an effect.
  await settle();
  await settle();
}

/**
 * Needs home delivery to be the selected method, as the two fields are not rendered otherwise. The
 * phone is left alone because the user's number already fills it.
 */
async function fillDelivery() {
  await fireEvent.changeText(screen.getByLabelText('Adresse'), '12 rue de la paix');
  await fireEvent.changeText(screen.getByLabelText('Ville'), 'Brazzaville');
  await fireEvent.press(button('Continuer'));
}

/**
 * Starts on the delivery page and ends on the summary; payment is the accessible name of the radio
 * to pick. The pages stay mounted together, and "Continuer" matches one button because the pager
 * hides the pages that are not current.
 */
async function toSummary(payment: string) {
  await fillDelivery();
  await fireEvent.press(screen.getByRole('radio', { name: payment }));
  await fireEvent.press(button('Continuer'));
}

beforeEach(() => {
  stubAnimations();
  // The first method gets a price of 1000 and the others keep their fixture values, which gives
  // the totals below a known delivery cost.
  jest.spyOn(api, 'getCheckoutData').mockResolvedValue(
    CheckoutDataResponse.fromJson({
      ...checkoutDataJson(),
      shipping_methods: [
        { ...deliveryMethodJson(), price: 1000 },
        ...(checkoutDataJson().shipping_methods as JsonMap[]).slice(1),
      ],
    }),
  );
  // By default the created order leads to the payment screen; the cash test swaps in another
  // payment method.
  create = jest.spyOn(api, 'create').mockResolvedValue(OrderCreated.fromJson(orderCreatedJson()));
  jest.spyOn(api, 'show').mockResolvedValue(Order.fromJson(cashOrderJson()));
  jest.spyOn(api, 'index').mockResolvedValue(new GetOrder({ data: [], lastPage: 1, cureentPage: 1 }));
  // The shop's current records: the books as they were put in the cart.
  readBook = jest
    .spyOn(BookApiService.shared, 'getBookDetail')
    .mockImplementation(async (id) =>
      book(
        id,
        id === 1 ? 1500 : 3000,
        id === 1 ? 2000 : 3500,
        id === 1,
        id === 1 ? 'Lecture CP' : 'Atlas du Congo',
      ),
    );
});

// The toast queue outlives a test, so a message left in it could satisfy the next test's check.
// Clearing it may update mounted components, hence act.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => toastQueue.clear());
});

describe('CheckoutPage', () => {
  it('checks the delivery address again as it is typed, once its message showed', async () => {
    await openCheckout();
    // The wrong value is three spaces, so the validator has to treat blank text as missing.
    await expectFieldRechecks('Adresse', {
      wrong: '   ',
      message: 'Veuillez saisir votre adresse',
      right: '12 rue de la paix',
      submit: 'Continuer',
    });
  });

  it('walks delivery, payment and summary with the delivery price in the totals', async () => {
    await openCheckout();
    expect(screen.getByText('Livraison')).toBeTruthy();
    // Filled from the signed-in user, with the country prefix. The bar stands at one page of
    // three: 33.3 rounds to 33.
    expect(screen.getByLabelText('Numéro de téléphone').props.value).toBe('+242061234567');
    expect(screen.getByLabelText('Étape de la commande').props.accessibilityValue).toMatchObject({ now: 33 });

    // Both messages must show after a single press, so validation does not stop at the first bad
    // field.
    await fireEvent.press(button('Continuer'));
    expect(screen.getByText('Veuillez saisir votre adresse')).toBeTruthy();
    expect(screen.getByText('Veuillez saisir votre ville')).toBeTruthy();

    await fireEvent.changeText(screen.getByLabelText('Adresse'), '   ');
    await fireEvent.changeText(screen.getByLabelText('Ville'), 'Brazzaville');
    await fireEvent.press(button('Continuer'));
    expect(screen.getByText('Veuillez saisir votre adresse')).toBeTruthy();

    await fillDelivery();
    expect(screen.getByText('Méthode de paiement')).toBeTruthy();
    // No payment method is chosen in advance: the press raises a toast, and the page stays, as the
    // next step still finds its radios.
    await fireEvent.press(button('Continuer'));
    expect(toastQueue.current?.message).toBe('Veuillez choisir un moyen de paiement');

    await fireEvent.press(screen.getByRole('radio', { name: 'Paiement à la livraison' }));
    await fireEvent.press(button('Continuer'));
    expect(screen.getByText('Récapitulatif de la commande')).toBeTruthy();
    expect(screen.getByText('12 rue de la paix, \nBrazzaville')).toBeTruthy();
    // Book 1 counts at its regular price because it is on sale: 2 × 2000 + 3000 = 7000. Its
    // discount is 2 × 500 = 1000. Book 2 is not on sale, so its regular price of 3500 plays no
    // part. The total is 7000 − 1000 + 1000 for delivery = 7000.
    for (const [label, amount] of [
      ['Sous-total', '7\u202F000'],
      ['Remise', '1\u202F000'],
      ['Frais de livraison', '1\u202F000'],
      ['Total', '7\u202F000'],
    ]) {
      // Amounts use a narrow no-break space between thousands and a no-break space before the
      // currency; ordinary spaces would not match.
      expect(screen.getByLabelText(`${label} ${amount}\u00A0FCFA`)).toBeTruthy();
    }
    expect(screen.getByLabelText('Étape de la commande').props.accessibilityValue).toMatchObject({
      now: 100,
    });

    await fireEvent.press(button('Modifier le mode de paiement'));
    expect(screen.getByText('Choisissez votre méthode de paiement.')).toBeTruthy();
  });

  it('hides and skips the address off home delivery', async () => {
    await openCheckout();
    // Choosing pickup takes the address fields out of the form, so their empty values no longer
    // stop "Continuer".
    await fireEvent.press(screen.getByRole('radio', { name: 'Retrait en librairie' }));
    expect(screen.queryByLabelText('Adresse')).toBeNull();
    await fireEvent.press(button('Continuer'));
    await fireEvent.press(screen.getByRole('radio', { name: 'Paiement à la livraison' }));
    await fireEvent.press(button('Continuer'));
    // The delivery page has a heading with this same text, but it is hidden by now, so the check
    // concerns the summary.
    expect(screen.queryByText('Adresse de livraison')).toBeNull();
  });

  it('for cash: empties the cart, shows the dialog, and "Voir ma commande" opens the order over the first screen', async () => {
    create.mockResolvedValue(
      OrderCreated.fromJson({ ...orderCreatedJson(), payment_method: cashPaymentMethodJson() }),
    );
    await openCheckout();
    await toSummary('Paiement à la livraison');
    await fireEvent.press(button('Commander'));
    await settle();
    // The field showed +242061234567, yet the order carries the number without its prefix. Nothing
    // was typed in "Référence", and the last argument is null.
    expect(create).toHaveBeenCalledWith(
      1,
      3,
      expect.any(Array),
      '061234567',
      '12 rue de la paix',
      'Brazzaville',
      null,
    );
    // The cart is already empty while the dialog is open, before the user picks where to go.
    expect(app.holders.cart.items).toEqual([]);
    expect(screen.getByText('Achat réussi !')).toBeTruthy();

    await fireEvent.press(button('Voir ma commande'));
    await settle();
    // CheckoutPage is gone from the stack, so Back from the order cannot return to a finished
    // checkout.
    expect(app.routeNames()).toEqual(['CartPage', 'order_detail_page']);
  });

  it("for mobile money: opens the payment screen with the backend's total over the first screen", async () => {
    // The payment screen loads this order and takes its amount from it: 12 000, where the cart's
    // own total would be 7 000.
    jest
      .spyOn(api, 'show')
      .mockResolvedValue(
        Order.fromJson({ ...orderJson(), id: 132, status: 'pending', is_paid: false, paid_at: null }),
      );
    await openCheckout();
    await toSummary('MTN Mobile Money');
    await fireEvent.press(button('Commander'));
    await settle();
    await settle();
    expect(app.routeNames()).toEqual(['CartPage', 'PaymentPage']);
    expect(button('Payer 12\u202F000\u00A0FCFA')).toBeTruthy();
  });

  it('sends one order for a double press, and holds Back while it is sent', async () => {
    // Keeps the request pending until the test resolves it, so the second press and the attempts
    // to go back fall while the order is being sent.
    const answer = deferred<OrderCreated>();
    create.mockReturnValue(answer.promise);
    await openCheckout();
    await toSummary('MTN Mobile Money');
    await fireEvent.press(button('Commander'));
    await fireEvent.press(button('Commander'));
    expect(create).toHaveBeenCalledTimes(1);
    // The bar's back arrow, the page's "Retour" (disabled meanwhile) and the system's Back.
    for (const back of screen.getAllByRole('button', { name: 'Retour' })) await fireEvent.press(back);
    await act(async () => app.ref.goBack());
    expect(screen.getByText('Récapitulatif de la commande')).toBeTruthy();
    expect(app.routeNames()).toEqual(['CartPage', 'CheckoutPage']);

    // The hold must not catch the page's own navigation: once the answer is in, PaymentPage takes
    // the place of CheckoutPage.
    await act(async () => answer.resolve(OrderCreated.fromJson(orderCreatedJson())));
    await settle();
    expect(app.routeNames()).toEqual(['CartPage', 'PaymentPage']);
  });

  it('lets Back through once an order has been on its way for a while', async () => {
    // A promise that never settles plays the stalled line.
    create.mockReturnValue(new Promise(() => {}));
    await openCheckout();
    await toSummary('MTN Mobile Money');
    // Switched on after the walk to the summary but before the press, since the hold's timer must
    // be created on the fake clock. The three exceptions stay real so that promises and act can
    // still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await fireEvent.press(button('Commander'));
      await act(async () => app.ref.goBack());
      expect(app.routeNames()).toEqual(['CartPage', 'CheckoutPage']);
      // Moves the clock by exactly the hold time; the goBack just before, with no time passed, was
      // refused.
      await act(async () => jest.advanceTimersByTime(BACK_HOLD_MS));
      await act(async () => app.ref.goBack());
      expect(app.routeNames()).toEqual(['CartPage']);
    } finally {
      // In finally, so a failed expectation does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('shows a changed price above the totals, and totals at the new price', async () => {
    // The cart still holds book 2 at 3000, so the shop's 3200 is what makes the difference appear.
    readBook.mockImplementation(async (id: number) =>
      id === 1 ? book(1, 1500, 2000, true, 'Lecture CP') : book(2, 3200, 3500, false, 'Atlas du Congo'),
    );
    await openCheckout();
    await toSummary('Paiement à la livraison');
    await settle();
    expect(
      screen.getByText(
        'Le prix de « Atlas du Congo » est passé de 3\u202F000\u00A0FCFA à 3\u202F200\u00A0FCFA.',
      ),
    ).toBeTruthy();
    // 2 × 2000 + 3200 = 7200, less 1000 of discount, plus 1000 of delivery: 7200.
    expect(screen.getByLabelText('Total 7\u202F200\u00A0FCFA')).toBeTruthy();
  });

  it('offers "Vérifier" when a lost order cannot be checked, and "Réessayer" when prices cannot be read', async () => {
    await openCheckout();
    // A single failed read among the books is enough to block the order. The retry falls back on
    // the default stub and succeeds.
    readBook.mockRejectedValueOnce(ApiError.timeout(null));
    await toSummary('Paiement à la livraison');
    await settle();
    expect(screen.getByText("Les prix actuels de vos livres n'ont pas pu être vérifiés.")).toBeTruthy();
    expect(button('Commander').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(button('Réessayer'));
    await settle();

    // The order times out and the order list cannot be read either, so nobody can tell whether it
    // exists. "Commander" has to disappear here, or another press could create a second order.
    create.mockRejectedValueOnce(ApiError.timeout(null));
    jest.spyOn(api, 'index').mockRejectedValueOnce(ApiError.connection(null));
    await fireEvent.press(button('Commander'));
    await settle();
    expect(screen.getAllByText(/^La boutique a peut-être reçu votre commande/).length).toBeGreaterThan(0);
    expect(button('Vérifier')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Commander' })).toBeNull();
  });

  it('keeps the cart and the summary after a failed order, with the backend refusal', async () => {
    // A 422 is a definite refusal, unlike a timeout, so the same order may be sent again and
    // "Commander" stays enabled.
    create.mockRejectedValueOnce(
      ApiError.badResponse(422, { message: 'La quantité doit être un entier entre 1 et 99.', errors: {} }),
    );
    await openCheckout();
    await toSummary('Paiement à la livraison');
    await fireEvent.press(button('Commander'));
    await settle();
    expect(toastQueue.current?.message).toBe('La quantité doit être un entier entre 1 et 99.');
    // Three copies are in the cart but count is 2: it counts lines, not copies.
    expect(app.holders.cart.count).toBe(2);
    expect(screen.getByText('Récapitulatif de la commande')).toBeTruthy();
    expect(button('Commander').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('shows the error with a retry when the methods cannot be loaded', async () => {
    // spyOn returns the spy already in place, so just the first answer is replaced and the retry
    // gets the data set in beforeEach.
    jest.spyOn(api, 'getCheckoutData').mockRejectedValueOnce(ApiError.connection(new Error('down')));
    await openCheckout();
    expect(screen.queryByLabelText('Adresse')).toBeNull();
    await fireEvent.press(button('Réessayer'));
    await settle();
    expect(screen.getByLabelText('Adresse')).toBeTruthy();
  });
});
