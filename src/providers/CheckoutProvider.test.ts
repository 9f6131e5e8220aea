/*
 * Exercises the checkout against a faked order service and book reader, while the cart, the order
 * events and the toast queue are the real ones. The setup gives each test a new service, cart and
 * event holder, then helpers build a checkout and bring it as far as its summary. From there a
 * test spoils one input or answer, submits, and looks at the outcome, the arguments sent, the
 * cart, the page and the toast. Order matters: the summary reads the book records and the newest
 * orders once before a submit may pass, so a one-time answer is used up by the summary if queued
 * before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deferred } from '../../jest/deferred';

import type { OrderApiService } from '@/api/OrderApiService';
import { CheckoutDataResponse } from '@/api/responses/CheckoutDataResponse';
import { GetOrder } from '@/api/responses/GetOrder';
import { OrderCreated } from '@/api/responses/OrderCreated';
import { ApiError } from '@/core/network/ApiError';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { toastQueue } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { Book } from '@/models/Book';
import { DeliveryMethodType } from '@/models/DeliveryMethodType';
import { bookJson } from '@/models/fixtures/bookFixtures';
import {
  cashPaymentMethodJson,
  checkoutDataJson,
  deliveryMethodJson,
  orderCreatedJson,
  orderJson,
  pickupDeliveryMethodJson,
  relayDeliveryMethodJson,
} from '@/models/fixtures/orderFixtures';
import { userJson } from '@/models/fixtures/userFixtures';
import type { JsonMap } from '@/models/JsonReader';
import { Order } from '@/models/Order';
import { OrderIndex } from '@/models/OrderIndex';
import { User } from '@/models/User';
import { CartProvider } from '@/providers/CartProvider';
import {
  CheckoutProvider,
  checkoutTexts,
  deliveryValidators,
  priceChangeText,
  unavailableText,
} from '@/providers/CheckoutProvider';
import { OrderEvents } from '@/providers/OrderEvents';

/**
 * Passed wherever a `ScreenContext` is wanted; `current` stays true throughout.
 */
const shown = { current: true };

/**
 * `is_sold` carries the on-sale flag here. The title follows the id, so books 1 and 2 bear the
 * same names as the lines of `cartLinesJson`.
 */
const book = (id: number, price: number, regular: number, onSale: boolean) =>
  Book.fromJson({ ...bookJson(), id, title: `Livre ${id}`, price, regular_price: regular, is_sold: onSale });

/** The cart's lines as the order list shows them. */
const cartLinesJson = () => [
  { name: 'Livre 1', thumbnail: 'a.jpg', quantity: 2, price: 1500 },
  { name: 'Livre 2', thumbnail: 'b.jpg', quantity: 1, price: 3000 },
];
/**
 * The total is what `totalPrice` gives for the filled cart with home delivery: 2 × 1500 + 3000 +
 * 1500 = 7500. Change the cart or the delivery price and this figure has to follow.
 */
const orderIndex = (id: number, createdAt: string) =>
  OrderIndex.fromJson({
    id,
    number: `CMD-${id}`,
    status: 'pending',
    created_at: createdAt,
    total: 7500,
    items: cartLinesJson(),
  });
const orderList = (...orders: OrderIndex[]) => new GetOrder({ data: orders, lastPage: 1, cureentPage: 1 });
/** The same lines ordered yesterday: in the list before the new order leaves. */
const yesterday = orderIndex(120, '2026-12-31T10:00:00.000000Z');

/**
 * By default an order is created at once with id 132, and the newest orders hold only yesterday's.
 * `index` serves two callers, the summary's snapshot and the search for an order whose answer was
 * lost; `show` gives back the cart's lines under whatever id is asked.
 */
function fakeService() {
  return {
    getCheckoutData: jest.fn(async () => CheckoutDataResponse.fromJson(checkoutDataJson())),
    create: jest.fn(async (..._args: unknown[]) => OrderCreated.fromJson(orderCreatedJson())),
    index: jest.fn(async (_page: number) => orderList(yesterday)),
    show: jest.fn(async (id: number) =>
      Order.fromJson({ ...orderJson(), id, status: 'pending', is_paid: false, items: cartLinesJson() }),
    ),
  };
}

/** The shop's current records, by id: a book, or what reading it throws. */
let records: Map<number, Book | Error>;
/**
 * Looks the record up at call time, so a test can change `records` until the summary reads them.
 * An id absent from the map answers 404, which the summary takes as no longer sold; a stored error
 * is thrown and makes the summary fail instead.
 */
const readBook = jest.fn(async (id: number) => {
  const record = records.get(id);
  if (record instanceof Error) throw record;
  if (!record) throw ApiError.badResponse(404, { message: 'Ressource introuvable.' });
  return record;
});

let service: ReturnType<typeof fakeService>;
let cart: CartProvider;
let events: OrderEvents;

/** A cart of 2 × 1500 on sale from 2000 and 1 × 3000. */
function fillCart() {
  // Without delivery these lines come to 2 × 1500 + 3000 = 6000, with a discount of 2 × (2000 -
  // 1500) = 1000. Book 2 has a higher regular price too, but it is not on sale and adds nothing to
  // the discount.
  cart.addToCart(book(1, 1500, 2000, true));
  cart.addQuantity(cart.items[0]!);
  cart.addToCart(book(2, 3000, 3500, false));
}

/**
 * The default user applies only when `user` is left out; an explicit null goes through and gives a
 * checkout without a user.
 */
async function checkout({
  user = User.fromJson(userJson()) as User | null,
  data = checkoutDataJson(),
}: { user?: User | null; data?: JsonMap } = {}) {
  service.getCheckoutData.mockResolvedValue(CheckoutDataResponse.fromJson(data));
  const provider = new CheckoutProvider(cart, {
    service: service as unknown as OrderApiService,
    user,
    events,
    readBook,
  });
  await provider.fetchCheckoutData();
  return provider;
}

/** A checkout filled in up to its summary, as the user would. */
async function readyCheckout(type = DeliveryMethodType.home, paymentIndex = 0) {
  // The spaces around the address are deliberate: they show that trimming touches what is sent and
  // not the field.
  const provider = await checkout();
  provider.selectedDeleryMethodType = type;
  provider.address.text = ' 12 rue de la paix ';
  provider.city.text = 'Brazzaville';
  provider.selectedPaymentMethod = provider.paymentMethods[paymentIndex]!;
  // Without this a submit is refused, because it needs `summaryCheck` to be `ready`. It also takes
  // the snapshot of the orders that existed before the new one leaves.
  await provider.checkSummary();
  return provider;
}

/**
 * Overrides single fields of a successful answer. A key given as undefined stays present in the
 * merged object.
 */
const created = (json: JsonMap) => OrderCreated.fromJson({ ...orderCreatedJson(), ...json });
const lastToast = () =>
  toastQueue.current && { message: toastQueue.current.message, type: toastQueue.current.toasType };

beforeEach(async () => {
  // The queue belongs to the module and outlives a test, so a toast left behind would be read by
  // `lastToast` in the next one.
  toastQueue.clear();
  await PrefUtils.flush();
  await AsyncStorage.clear();
  await PrefUtils.reload();
  service = fakeService();
  cart = new CartProvider();
  events = new OrderEvents();
  fillCart();
  // Built from the filled cart, hence after `fillCart`: the shop's records start equal to the
  // lines, and a summary finds no price change unless a test makes one.
  records = new Map(cart.items.map((l) => [l.book.id, l.book]));
});

describe('CheckoutProvider data and choices', () => {
  it('loads the methods once, pre-fills the phone, and walks the pages with the progress', async () => {
    const provider = await checkout();
    // The account's number is shown as it is stored, prefix included; it is cut down to the
    // national form only when the order is sent.
    expect(provider.phone.text).toBe('+242061234567');
    expect(provider.deliveryMethods.map((m) => m.id)).toEqual([1, 2, 3]);
    expect(provider.paymentMethods.map((m) => m.id)).toEqual([1, 2, 3]);
    // Returns early because delivery methods are already there, so the service is not asked twice.
    await provider.fetchCheckoutData();
    expect(service.getCheckoutData).toHaveBeenCalledTimes(1);

    const seen: number[] = [provider.progress];
    provider.nextPage();
    seen.push(provider.progress);
    provider.nextPage();
    seen.push(provider.progress);
    // A third step from the last page does nothing. The progress is rounded down to two decimals:
    // page 0 gives floor(100 / 3) / 100 = 0.33, page 1 gives 0.66 and page 2 gives 1.
    provider.nextPage();
    expect(provider.currentPage).toBe(2);
    expect(seen).toEqual([0.33, 0.66, 1]);
    provider.goToPage(0);
    provider.previousPage();
    expect(provider.currentPage).toBe(0);
  });

  it('starts with an empty phone without a user or a number', async () => {
    expect((await checkout({ user: null })).phone.text).toBe('');
    const noNumber = User.fromJson({ ...userJson(), phone_number: null });
    expect((await checkout({ user: noNumber })).phone.text).toBe('');
  });

  it('keeps a failed load retryable', async () => {
    // Fails the first call only. The methods are still empty afterwards, so the second fetch gets
    // past the early return, clears `hasError` and meets the default answer.
    service.getCheckoutData.mockRejectedValueOnce(ApiError.connection(new Error('down')));
    const provider = new CheckoutProvider(cart, { service: service as unknown as OrderApiService, events });
    await provider.fetchCheckoutData();
    expect(provider.hasError).toBe(true);
    await provider.fetchCheckoutData();
    expect(provider.hasError).toBe(false);
    expect(provider.deliveryMethods).toHaveLength(3);
  });

  it.each([
    ['home is offered', checkoutDataJson(), DeliveryMethodType.home],
    [
      'no home method is offered: the first method given',
      { ...checkoutDataJson(), shipping_methods: [pickupDeliveryMethodJson(), relayDeliveryMethodJson()] },
      DeliveryMethodType.pickup,
    ],
  ])('chooses the delivery type when %s', async (_case, data, type) => {
    // The type starts as home and changes only if no method offered has that type; the first one
    // in the list, pickup here, then decides.
    const provider = await checkout({ data });
    expect(provider.selectedDeleryMethodType).toBe(type);
    expect(provider.currentDeliveryMethod?.type).toBe(type);
  });

  it('uses the first method of the chosen type for the totals', async () => {
    // Two methods of the same type: the one with id 1 must win over the cheaper id 9, since the
    // first match in the backend's order counts.
    const data = {
      ...checkoutDataJson(),
      shipping_methods: [
        { ...deliveryMethodJson(), price: 1000 },
        { ...deliveryMethodJson(), id: 9, price: 99 },
      ],
    };
    const provider = await checkout({ data });
    expect(provider.currentDeliveryMethod?.id).toBe(1);
    // The subtotal is before discount: 2 × 2000 + 3000 = 7000. The price is 7000 - 1000 + 1000 of
    // delivery = 7000 again, so the first and last figures agree by coincidence.
    expect([provider.totalSubTotal(), provider.totalDiscount(), provider.totalPrice()]).toEqual([
      7000, 1000, 7000,
    ]);
  });

  it('builds the summary address as typed, with an empty reference, and none off home delivery', async () => {
    const provider = await checkout();
    provider.address.text = '12 rue de la paix';
    provider.city.text = 'Brazzaville';
    // The comma and the space stay even when the reference is empty, because the text is joined as
    // typed.
    expect(provider.deliveryAddress).toBe('12 rue de la paix, \nBrazzaville');
    provider.selectedDeleryMethodType = DeliveryMethodType.relay;
    expect(provider.deliveryAddress).toBeNull();
  });

  it('asks for a payment method before the summary', async () => {
    const provider = await checkout();
    provider.goToPage(1);
    provider.navigateToSummary(shown);
    expect(provider.currentPage).toBe(1);
    expect(lastToast()).toEqual({ message: checkoutTexts.choosePayment, type: ToasType.warning });
    provider.selectedPaymentMethod = provider.paymentMethods[2]!;
    // This also starts a summary check that is not awaited; the page has already moved when the
    // call returns.
    provider.navigateToSummary(shown);
    expect(provider.currentPage).toBe(2);
  });

  it('moves on from the delivery page only with a valid form, and warns when nothing can be delivered', async () => {
    const provider = await checkout();
    provider.navigateToPayment(shown, () => false);
    expect(provider.currentPage).toBe(0);
    provider.navigateToPayment(shown, () => true);
    expect(provider.currentPage).toBe(1);

    const none = await checkout({ data: { ...checkoutDataJson(), shipping_methods: [] } });
    expect(none.currentDeliveryMethod).toBeNull();
    // With no delivery method the delivery counts as 0, which leaves the 6000 of the lines.
    expect(none.totalPrice()).toBe(6000);
    // The form passes here, yet the page stays: the lack of methods is looked at before the form
    // is validated.
    none.navigateToPayment(shown, () => true);
    expect(none.currentPage).toBe(0);
    expect(lastToast()).toEqual({ message: checkoutTexts.noDelivery, type: ToasType.warning });
  });
});

describe('delivery form checks', () => {
  // A number is 06, 05, 04 or 22 plus seven digits once blanks, dots, dashes and the country
  // prefix are dropped. So 061234567 passes, one digit fewer or more fails, and letters such as
  // "tél" are not dropped and make the text invalid.
  it.each([
    ['phone', '', checkoutTexts.phoneMissing],
    ['phone', '061234567', null],
    ['phone', '06123456', checkoutTexts.phoneInvalid],
    ['phone', '+242061234567', null],
    ['phone', '+242 06 123 45 67', null],
    ['phone', 'tél. 061234567', checkoutTexts.phoneInvalid],
    ['phone', '0612345678', checkoutTexts.phoneInvalid],
    ['address', '   ', checkoutTexts.addressMissing],
    ['address', ' 12 rue ', null],
    ['city', '\t ', checkoutTexts.cityMissing],
    ['city', 'Dolisie', null],
  ] as const)('%s "%s" gives %p', (field, text, message) => {
    expect(deliveryValidators[field](text)).toBe(message);
  });
});

describe('CheckoutProvider.submit', () => {
  it.each([
    [
      'home delivery: trimmed fields, blanks as null, the national number',
      DeliveryMethodType.home,
      ' ',
      [1, 1, '061234567', '12 rue de la paix', 'Brazzaville', null],
    ],
    [
      'relay: what was typed for home is still sent',
      DeliveryMethodType.relay,
      ' près du marché ',
      [2, 1, '061234567', '12 rue de la paix', 'Brazzaville', 'près du marché'],
    ],
    ['pickup', DeliveryMethodType.pickup, '', [3, 1, '061234567', '12 rue de la paix', 'Brazzaville', null]],
  ])(
    'sends the order for %s',
    async (_case, type, reference, [deliveryId, paymentId, phone, address, city, ref]) => {
      const provider = await readyCheckout(type);
      provider.reference.text = reference;
      provider.phone.text = ' +242061234567 ';
      // Taken before the submit, since a created order empties the cart and `cart.items` would
      // then be an empty list.
      const lines = cart.items;
      await provider.submit(shown);
      expect(service.create).toHaveBeenCalledWith(deliveryId, paymentId, lines, phone, address, city, ref);
      // Jest keeps the sent array by reference, so finding both lines here also shows that
      // emptying the cart leaves the array already handed over intact.
      expect((service.create.mock.calls[0]![2] as typeof lines).map((l) => [l.book.id, l.quantity])).toEqual([
        [1, 2],
        [2, 1],
      ]);
    },
  );

  it('sends no address, city or reference when none was typed', async () => {
    // Starts from `checkout` and not `readyCheckout`, which would fill in an address and a city.
    const provider = await checkout();
    provider.selectedDeleryMethodType = DeliveryMethodType.pickup;
    provider.selectedPaymentMethod = provider.paymentMethods[2]!;
    await provider.checkSummary();
    await provider.submit(shown);
    // Arguments from index 4 on are the address, the city and the reference.
    expect(service.create.mock.calls[0]!.slice(4)).toEqual([null, null, null]);
  });

  it('sends one order for two presses before any answer, and Commander is busy meanwhile', async () => {
    const provider = await readyCheckout();
    // Holding the answer back keeps the first sending in flight. `isSubmitting` is set before the
    // first await, so the second call sees it although nothing has been answered.
    const answer = deferred<OrderCreated>();
    service.create.mockReturnValue(answer.promise);
    const first = provider.submit(shown);
    const second = provider.submit(shown);
    expect(provider.isSubmitting).toBe(true);
    answer.resolve(created({}));
    expect(await second).toEqual({ kind: 'refused' });
    expect(await first).toMatchObject({ kind: 'payment' });
    expect(service.create).toHaveBeenCalledTimes(1);
    expect(provider.isSubmitting).toBe(false);
  });

  it.each([
    ['mobile money: the payment screen', {}, { kind: 'payment', orderId: 132 }],
    [
      'cash: the success dialog',
      { payment_method: cashPaymentMethodJson(), order: null },
      { kind: 'cash', orderId: 132 },
    ],
    [
      'no payment method in the answer: the detail',
      { payment_method: undefined },
      { kind: 'detail', orderId: 132 },
    ],
    // The payment screen reads the order itself: what the answer says of the total does not matter.
    [
      'no order object in the answer: the payment screen',
      { order: undefined },
      { kind: 'payment', orderId: 132 },
    ],
    [
      'a total that is not whole: the payment screen',
      { order: { total: 1200.5 } },
      { kind: 'payment', orderId: 132 },
    ],
  ] as [string, JsonMap, object][])(
    'on a created order, empties the cart, announces it, and goes on to %s',
    async (_case, json, outcome) => {
      const provider = await readyCheckout();
      const answer: JsonMap = { ...orderCreatedJson(), ...json };
      // Removes the key altogether, so the answer lacks the field instead of holding undefined.
      for (const [key, value] of Object.entries(json)) if (value === undefined) delete answer[key];
      service.create.mockResolvedValue(OrderCreated.fromJson(answer));
      const changes = jest.fn();
      events.addListener(changes);

      expect(await provider.submit(shown)).toEqual(outcome);
      expect(cart.items).toEqual([]);
      expect(provider.items).toEqual([]);
      expect(events.lastCreatedId).toBe(132);
      // One order must be announced once; a second notification would make listeners react twice.
      expect(changes).toHaveBeenCalledTimes(1);
      expect(toastQueue.current).toBeNull();
    },
  );

  // In these cases the outcome is known: the order was not created, so no search among the newest
  // orders follows. The backend's own words are shown for a refusal or a 422, while the text of a
  // 500 gives way to the general message.
  it.each([
    [
      'a refusal with its message',
      async () => created({ success: false, message: 'Stock épuisé' }),
      'Stock épuisé',
    ],
    [
      'a refusal without message',
      async () => created({ success: false, message: null }),
      checkoutTexts.submitFailed,
    ],
    [
      'a 422 with the backend message',
      async () => {
        throw ApiError.badResponse(422, {
          message: 'La quantité doit être un entier entre 1 et 99.',
          errors: {},
        });
      },
      'La quantité doit être un entier entre 1 et 99.',
    ],
    [
      'a server error',
      async () => {
        throw ApiError.badResponse(500, { message: 'Server Error' });
      },
      checkoutTexts.submitFailed,
    ],
  ])('after %s, keeps the cart and every field, and can send again', async (_case, answer, message) => {
    const provider = await readyCheckout();
    provider.goToPage(2);
    service.create.mockImplementationOnce(answer);
    expect(await provider.submit(shown)).toEqual({ kind: 'failed' });
    expect(lastToast()).toEqual({ message, type: ToasType.error });
    expect(cart.items.map((l) => [l.book.id, l.quantity])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    // The address still has its outer spaces, since only the copy that is sent gets trimmed.
    expect([provider.address.text, provider.city.text, provider.currentPage]).toEqual([
      ' 12 rue de la paix ',
      'Brazzaville',
      2,
    ]);
    expect(events.lastCreatedId).toBeNull();
    expect(provider.isSubmitting).toBe(false);

    // The failing answer was queued for one call, so this one meets the default success.
    expect(await provider.submit(shown)).toMatchObject({ kind: 'payment' });
  });

  // The last column is the page shown afterwards: 0 for delivery, 1 for payment. An empty cart can
  // be mended on neither, so the user stays on page 2.
  it.each([
    ['an empty cart', (p: CheckoutProvider) => p.cart.clearCart(), checkoutTexts.emptyCart, 2],
    [
      'no delivery method of any type',
      (p: CheckoutProvider) => {
        p.deliveryMethods = [];
      },
      checkoutTexts.noDelivery,
      0,
    ],
    [
      'no payment method',
      (p: CheckoutProvider) => {
        p.selectedPaymentMethod = null;
      },
      checkoutTexts.choosePayment,
      1,
    ],
    [
      'an address of spaces',
      (p: CheckoutProvider) => {
        p.address.text = '   ';
      },
      checkoutTexts.addressMissing,
      0,
    ],
    [
      'a city of spaces',
      (p: CheckoutProvider) => {
        p.city.text = ' ';
      },
      checkoutTexts.cityMissing,
      0,
    ],
  ])('sends nothing with %s, warns and shows the page to mend', async (_case, spoil, message, page) => {
    const provider = await readyCheckout();
    provider.goToPage(2);
    // Spoiled after the summary is ready, so the refusal comes from the input itself and not from
    // an unfinished price check.
    spoil(provider);
    expect(await provider.submit(shown)).toEqual({ kind: 'refused' });
    expect(service.create).not.toHaveBeenCalled();
    expect(lastToast()).toEqual({ message, type: ToasType.warning });
    expect(provider.currentPage).toBe(page);
  });

  it('lets an address of spaces through off home delivery', async () => {
    const provider = await readyCheckout(DeliveryMethodType.pickup);
    provider.address.text = '   ';
    await provider.submit(shown);
    // The address check applies to home delivery only; blanks are then sent as null, at index 4.
    expect(service.create.mock.calls[0]![4]).toBeNull();
  });
});

describe('CheckoutProvider after an order whose answer was lost', () => {
  // Failures after which the order may or may not exist. They are factories, so each test gets its
  // own error.
  const lost = {
    'no answer': () => ApiError.connection(new Error('socket hang up')),
    'a cut answer': () => ApiError.connection(new Error('aborted')),
    'a stalled answer': () => ApiError.timeout(null),
    'an undecodable 2xx': () => ApiError.decoding(null, 'the answer is not valid JSON'),
  };
  // The new order, as the backend dates it: before the phone's own idea of the time would matter.
  const ours = orderIndex(133, '2026-12-31T10:02:00.000000Z');

  describe.each(Object.entries(lost))('%s', (_case, failure) => {
    // Runs after the outer setup, hence on the new service. Only the first sending fails; a second
    // one would succeed with order 132, which tells it apart from the recovered 133.
    beforeEach(() => service.create.mockRejectedValueOnce(failure()));

    it('finds the order it sent among the newest and carries on as after a success', async () => {
      const provider = await readyCheckout();
      // Queued after `readyCheckout`, whose summary reads the list too. Queued earlier, order 133
      // would land in the snapshot and count as one that was already there.
      service.index.mockResolvedValueOnce(orderList(ours, yesterday));
      expect(await provider.submit(shown)).toEqual({ kind: 'payment', orderId: 133 });
      expect(service.show).toHaveBeenCalledWith(133);
      expect([cart.items, events.lastCreatedId, toastQueue.current]).toEqual([[], 133, null]);
      expect(service.create).toHaveBeenCalledTimes(1);
    });

    it('finds nothing newer (only the identical order of yesterday): says so and may send again', async () => {
      const provider = await readyCheckout();
      // The list still holds only order 120, which the snapshot knows, so its identical lines do
      // not make it a match.
      expect(await provider.submit(shown)).toEqual({ kind: 'failed' });
      expect(lastToast()).toEqual({ message: checkoutTexts.notReceived, type: ToasType.error });
      expect(cart.items).toHaveLength(2);
      expect(provider.unconfirmed).toBe(false);
      // The check settled the matter and forgot the lost order, so this press sends again instead
      // of checking.
      expect(await provider.submit(shown)).toMatchObject({ kind: 'payment' });
      expect(service.create).toHaveBeenCalledTimes(2);
    });

    it('cannot check: keeps everything, offers "Vérifier", and the next press checks instead of sending', async () => {
      const provider = await readyCheckout();
      // The summary has already had its list, so this failure hits the search that follows the
      // lost answer.
      service.index.mockRejectedValueOnce(ApiError.connection(null));
      expect(await provider.submit(shown)).toEqual({ kind: 'failed' });
      expect(lastToast()).toEqual({ message: checkoutTexts.mayHaveReceived, type: ToasType.warning });
      expect([provider.unconfirmed, cart.items.length, events.lastCreatedId]).toEqual([true, 2, null]);

      service.index.mockResolvedValueOnce(orderList(ours, yesterday));
      // While unconfirmed, a press goes straight to the search with the remembered order; `create`
      // therefore stays at one call.
      expect(await provider.submit(shown)).toEqual({ kind: 'payment', orderId: 133 });
      expect(service.create).toHaveBeenCalledTimes(1);
      expect([provider.unconfirmed, cart.items]).toEqual([false, []]);
    });
  });

  it('keeps the list from before the order while it is unconfirmed, so a summary read again still finds it', async () => {
    const provider = await readyCheckout();
    service.create.mockRejectedValueOnce(ApiError.timeout(null));
    service.index.mockRejectedValueOnce(ApiError.connection(null));
    await provider.submit(shown);
    expect(provider.unconfirmed).toBe(true);
    // A lasting answer, because both the repeated summary and the next check read it. The summary
    // now sees 133, but must not take it into the snapshot, or the check would find nothing new.
    service.index.mockResolvedValue(orderList(ours, yesterday));
    provider.goToPage(1);
    provider.navigateToSummary(shown);
    // `navigateToSummary` does not hand back its check, so a timer turn lets the pending promises
    // settle first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(provider.summaryCheck).toBe('ready');
    expect(await provider.submit(shown)).toEqual({ kind: 'payment', orderId: 133 });
    expect(service.create).toHaveBeenCalledTimes(1);
  });

  it('a device without network sent nothing: a plain failure, no check', async () => {
    const provider = await readyCheckout();
    service.create.mockRejectedValueOnce(ApiError.unsent(null, 'The device has no network'));
    // Forgets the summary's own call while keeping the answers, so the last expectation counts
    // only what the submit does.
    service.index.mockClear();
    expect(await provider.submit(shown)).toEqual({ kind: 'failed' });
    expect(lastToast()).toEqual({ message: checkoutTexts.submitFailed, type: ToasType.error });
    expect(service.index).not.toHaveBeenCalled();
  });
});

describe('CheckoutProvider prices before the summary', () => {
  it('takes a changed price into the cart line and the totals, and says so', async () => {
    // Set before `readyCheckout`, whose summary compares this record with the 3000 of the cart
    // line.
    records.set(2, book(2, 3200, 3500, false));
    const provider = await readyCheckout();
    expect(provider.summaryCheck).toBe('ready');
    expect(cart.items.map((l) => l.book.price)).toEqual([1500, 3200]);
    expect(provider.totalPrice()).toBe(2 * 1500 + 3200 + 1500);
    // The expected text has a narrow no-break space between the thousands and a no-break space
    // before the currency; ordinary spaces would not match.
    expect(provider.priceChanges.map(priceChangeText)).toEqual([
      'Le prix de « Livre 2 » est passé de 3\u202F000\u00A0FCFA à 3\u202F200\u00A0FCFA.',
    ]);
    // A changed price is reported but does not hold the order back, unlike an unavailable book.
    await provider.submit(shown);
    expect(service.create).toHaveBeenCalledTimes(1);
  });

  it('shows a book no longer sold as unavailable and sends nothing until the user removes it', async () => {
    records.delete(1);
    const provider = await readyCheckout();
    expect(provider.unavailable.map(unavailableText)).toEqual(["« Livre 1 » n'est plus disponible."]);
    expect(await provider.submit(shown)).toEqual({ kind: 'refused' });
    expect(service.create).not.toHaveBeenCalled();

    // Takes the lines out of the cart and empties the unavailable list. The summary stays ready,
    // so the next submit needs no new reading.
    provider.removeUnavailable();
    expect(cart.items.map((l) => l.book.id)).toEqual([2]);
    await provider.submit(shown);
    expect(service.create.mock.calls[0]![2]).toEqual([expect.objectContaining({ quantity: 1 })]);
  });

  it.each([
    ['a book cannot be read', () => records.set(2, ApiError.timeout(null))],
    [
      'the newest orders cannot be read',
      () => service.index.mockRejectedValueOnce(ApiError.connection(null)),
    ],
  ])('when %s, no order leaves at unknown prices until a retry succeeds', async (_case, spoil) => {
    // Must come before `readyCheckout`, so that the failure strikes the summary's reading.
    spoil();
    const provider = await readyCheckout();
    expect(provider.summaryCheck).toBe('failed');
    expect(await provider.submit(shown)).toEqual({ kind: 'refused' });
    expect(lastToast()).toEqual({ message: checkoutTexts.pricesFailed, type: ToasType.warning });
    expect(service.create).not.toHaveBeenCalled();

    // Makes the books readable again; the failed order list was a one-time answer and is already
    // used up. A failed summary may be run again directly, since only a running check or a submit
    // blocks it.
    records = new Map(cart.items.map((l) => [l.book.id, l.book]));
    await provider.checkSummary();
    expect(provider.summaryCheck).toBe('ready');
    await provider.submit(shown);
    expect(service.create).toHaveBeenCalledTimes(1);
  });
});
