/*
 * Checks the payment screen for order 132: the phone number rules, the request to pay, and what
 * follows when its answer is a refusal or gets lost. The screen is opened directly with only an
 * order id, so show supplies the amount, the method and the paid state. Answers for show are used
 * up in order: the first serves the page's load, the next the check after a lost request. They
 * must therefore be queued before openPayment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { expectFieldRechecks } from '../../../jest/fieldRecheck';
import { renderWithProviders, type RenderedApp } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { stubAnimations } from '../../../jest/stubAnimations';
import { OrderApiService } from '@/api/OrderApiService';
import { PaymentResponse } from '@/api/responses/PaymentResponse';
import { routes } from '@/core/navigation/routes';
import { toastQueue } from '@/core/utils/Toast';
import { ApiError } from '@/core/network/ApiError';
import { orderJson } from '@/models/fixtures/orderFixtures';
import type { JsonMap } from '@/models/JsonReader';
import { Order } from '@/models/Order';

const api = OrderApiService.shared;
let requestToPay: jest.SpyInstance;
let app: RenderedApp;

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const phoneField = () => screen.getByLabelText('Numéro de téléphone');

/** Order 132, unpaid, 12 000 FCFA by MTN Mobile Money; `edit` changes its JSON. */
const unpaid = (edit: JsonMap = {}) =>
  Order.fromJson({ ...orderJson(), id: 132, status: 'pending', is_paid: false, paid_at: null, ...edit });
/**
 * Shared so that tests can queue answers; without any, beforeEach has it return the unpaid order
 * every time.
 */
let show: jest.SpyInstance;

/**
 * Renders PaymentPage as the stack's sole route, so it is the first one and stays under the order
 * screen in the route checks.
 */
async function openPayment() {
  app = await renderWithProviders('PaymentPage', { params: routes.payment(132).params });
  await settle();
}

beforeEach(() => {
  stubAnimations();
  requestToPay = jest
    .spyOn(api, 'requestToPay')
    .mockResolvedValue(PaymentResponse.fromJson({ success: true }));
  show = jest.spyOn(api, 'show').mockResolvedValue(unpaid());
});
afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => toastQueue.clear());
});

describe('PaymentPage', () => {
  it('checks the number again as it is fixed, once its message showed', async () => {
    await openPayment();
    // Ten digits are refused and nine accepted, so the pair differs by a single digit.
    await expectFieldRechecks('Numéro de téléphone', {
      wrong: '0612345678',
      message: 'Veuillez entrer un numéro de téléphone valide',
      right: '061234567',
      submit: 'Payer 12 000 FCFA',
    });
  });

  // The number is taken as typed: a leading space is not trimmed and the +242 prefix is refused,
  // although checkout shows it in its own phone field.
  it.each([
    ['', 'Veuillez entrer votre numéro de téléphone'],
    [' 061234567', 'Veuillez entrer un numéro de téléphone valide'],
    ['+242061234567', 'Veuillez entrer un numéro de téléphone valide'],
    ['0612345678', 'Veuillez entrer un numéro de téléphone valide'],
  ])('refuses "%s" with its message and sends nothing', async (text, message) => {
    await openPayment();
    await fireEvent.changeText(phoneField(), text);
    await fireEvent.press(button('Payer 12\u202F000\u00A0FCFA'));
    expect(screen.getByText(message)).toBeTruthy();
    // The message alone would not prove that the request was held back.
    expect(requestToPay).not.toHaveBeenCalled();
  });

  it('sends the request, shows the sheet, and "Voir la commande" opens the order over the first screen', async () => {
    await openPayment();
    expect(screen.getByText('MTN Mobile Money')).toBeTruthy();
    await fireEvent.changeText(phoneField(), '061234567');
    let answer!: (r: PaymentResponse) => void;
    // The promise's executor runs at once, so answer is set before it is called below. Until then
    // the request stays open, and the second press lands while it is under way.
    requestToPay.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await fireEvent.press(button(/^Payer/));
    await fireEvent.press(button(/^Payer/));
    await act(async () => answer(PaymentResponse.fromJson({ success: true })));
    await settle();
    expect(requestToPay).toHaveBeenCalledTimes(1);
    expect(requestToPay).toHaveBeenCalledWith(132, '061234567');
    expect(screen.getByText('Paiement initié avec succès')).toBeTruthy();

    await fireEvent.press(button('Voir la commande'));
    await settle();
    // Here the payment screen is the stack's first route; after checkout it is the main screen.
    expect(app.routeNames()).toEqual(['PaymentPage', 'order_detail_page']);
    expect(app.ref.getCurrentRoute()?.params).toEqual({ orderId: 132 });
  });

  it('after a refusal, keeps the number and lets the user pay again', async () => {
    // This refusal is a normal answer with success false, not a thrown error. It is used once, so
    // the second press gets the default success.
    requestToPay.mockResolvedValueOnce(
      PaymentResponse.fromJson({ success: false, message: 'Solde insuffisant' }),
    );
    await openPayment();
    await fireEvent.changeText(phoneField(), '061234560');
    await fireEvent.press(button(/^Payer/));
    await settle();
    expect(toastQueue.current?.message).toBe('Solde insuffisant');
    // The screen must not clear the field, as the second press sends the number without retyping.
    expect(phoneField().props.value).toBe('061234560');
    await fireEvent.press(button(/^Payer/));
    await settle();
    expect(requestToPay).toHaveBeenCalledTimes(2);
  });

  it('takes the amount and the method from the order it loads, with a retry when that fails', async () => {
    // Fails the page's load alone. With no order there is no amount, so no pay button may show
    // until the retry has read it.
    show.mockRejectedValueOnce(ApiError.connection(null));
    await openPayment();
    expect(screen.queryByRole('button', { name: /^Payer/ })).toBeNull();
    await fireEvent.press(button('Réessayer'));
    await settle();
    expect(show).toHaveBeenCalledWith(132);
    expect(button('Payer 12\u202F000\u00A0FCFA')).toBeTruthy();
    expect(screen.getByText('MTN Mobile Money')).toBeTruthy();
  });

  // The first column just completes the test's name; the second is merged into the order's JSON to
  // make it unpayable.
  it.each([
    ['already paid', { is_paid: true }, 'Cette commande est déjà payée.'],
    ['cancelled', { status: 'cancelled' }, 'Cette commande a été annulée.'],
  ])('refuses to pay an order %s', async (_case, edit, message) => {
    show.mockResolvedValue(unpaid(edit));
    await openPayment();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Payer/ })).toBeNull();
    await fireEvent.press(button('Voir la commande'));
    await settle();
    expect(app.routeNames()).toEqual(['PaymentPage', 'order_detail_page']);
    expect(requestToPay).not.toHaveBeenCalled();
  });

  // Functions, so that a fresh error is built for each test. In all four cases the request may
  // have reached the shop, which is why the page reads the order instead of reporting a plain
  // failure.
  const lost = {
    'no answer': () => ApiError.connection(new Error('socket hang up')),
    'a cut answer': () => ApiError.connection(new Error('aborted')),
    'a stalled answer': () => ApiError.timeout(null),
    'an undecodable 2xx': () => ApiError.decoding(null, 'the answer is not valid JSON'),
  };
  describe.each(Object.entries(lost))('after %s to the payment request', (_case, failure) => {
    // Runs after the outer beforeEach, which has just created the spy; only the first request
    // fails.
    beforeEach(() => requestToPay.mockRejectedValueOnce(failure()));

    // Leaves the page after the lost request and its check, with show called once for the load and
    // once for the check.
    async function payOnce() {
      await openPayment();
      await fireEvent.changeText(phoneField(), '061234567');
      await fireEvent.press(button(/^Payer/));
      await settle();
    }

    it('reads the order: paid, it carries on as after a success', async () => {
      // Unpaid for the load, so that the form appears, then paid for the check.
      show.mockResolvedValueOnce(unpaid()).mockResolvedValueOnce(unpaid({ is_paid: true }));
      await payOnce();
      expect(screen.getByText('Paiement initié avec succès')).toBeTruthy();
      // Success comes from reading the order, not from asking for the money again.
      expect(requestToPay).toHaveBeenCalledTimes(1);
    });

    it('reads the order: unpaid, it says so and lets the user pay again', async () => {
      // Nothing is queued, so both reads give the default unpaid order.
      await payOnce();
      expect(toastQueue.current?.message).toBe(
        "La demande de paiement n'a pas été confirmée. Si vous l'avez reçue sur votre téléphone, validez-la ; sinon, réessayez.",
      );
      expect(button('Payer 12\u202F000\u00A0FCFA')).toBeTruthy();
    });

    it('cannot read the order: says it may have been received and offers "Vérifier", which sends nothing', async () => {
      // The load works and the check fails, which leaves the payment's fate unknown.
      show.mockResolvedValueOnce(unpaid()).mockRejectedValueOnce(ApiError.connection(null));
      await payOnce();
      expect(toastQueue.current?.message).toMatch(/^La boutique a peut-être reçu votre demande de paiement/);
      expect(phoneField().props.value).toBe('061234567');
      // Queued for the read that "Vérifier" triggers.
      show.mockResolvedValueOnce(unpaid({ is_paid: true }));
      await fireEvent.press(button('Vérifier'));
      await settle();
      // Still the one lost request: checking must not send a second demand for payment.
      expect(requestToPay).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Paiement initié avec succès')).toBeTruthy();
    });
  });
});
