/*
 * Checks the payment screen's logic in three parts: the phone check, the sending of the request,
 * and the reasons an order cannot be paid. The pay tests replace the order service with a stub
 * that only knows `requestToPay`, and read errors back from the shared toast queue. They never
 * call `load`, so `order` stays null and `pay` skips the refusal check, which is tested on its own
 * at the end.
 */
import type { OrderApiService } from '@/api/OrderApiService';
import { PaymentResponse } from '@/api/responses/PaymentResponse';
import { ApiError } from '@/core/network/ApiError';
import { toastQueue } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { cashPaymentMethodJson, orderJson } from '@/models/fixtures/orderFixtures';
import type { JsonMap } from '@/models/JsonReader';
import { Order } from '@/models/Order';
import {
  PaymentProvider,
  paymentPhoneValidator,
  paymentRefusal,
  paymentTexts,
} from '@/providers/PaymentProvider';

const shown = { current: true };

function service(answer: () => Promise<PaymentResponse>) {
  return { requestToPay: jest.fn(answer) };
}

const lastToast = () =>
  toastQueue.current && { message: toastQueue.current.message, type: toastQueue.current.toasType };

// The queue is shared by all tests here, so a toast left by one case could otherwise satisfy the
// next.
beforeEach(() => toastQueue.clear());

describe('paymentPhoneValidator', () => {
  // Only the emptiness check trims: three spaces count as missing, while a valid number after one
  // space is invalid. '071234567' has nine digits like the accepted ones, so length alone is not
  // enough.
  it.each([
    ['061234567', null],
    ['221234567', null],
    ['', paymentTexts.phoneMissing],
    ['   ', paymentTexts.phoneMissing],
    [' 061234567', paymentTexts.phoneInvalid],
    ['+242061234567', paymentTexts.phoneInvalid],
    ['0612345678', paymentTexts.phoneInvalid],
    ['071234567', paymentTexts.phoneInvalid],
  ])('"%s" gives %p', (text, message) => {
    expect(paymentPhoneValidator(text)).toBe(message);
  });
});

describe('PaymentProvider.pay', () => {
  it('sends one request for two presses before any answer', async () => {
    let answer!: (r: PaymentResponse) => void;
    // `pay` runs up to its first await synchronously, so `answer` is already assigned when the
    // first call returns its promise.
    const api = service(() => new Promise((resolve) => (answer = resolve)));
    const payment = new PaymentProvider(132, api as unknown as OrderApiService);
    const first = payment.pay(shown, '061234567');
    const second = payment.pay(shown, '061234567');
    expect(payment.isBusy).toBe(true);
    answer(PaymentResponse.fromJson({ success: true, message: null }));
    expect(await first).toBe(true);
    expect(await second).toBe(false);
    expect(api.requestToPay).toHaveBeenCalledTimes(1);
    expect(api.requestToPay).toHaveBeenCalledWith(132, '061234567');
    expect(payment.isBusy).toBe(false);
  });

  it('sends nothing for a number the form refuses', async () => {
    const api = service(async () => PaymentResponse.fromJson({ success: true }));
    const payment = new PaymentProvider(132, api as unknown as OrderApiService);
    expect(await payment.pay(shown, '+242061234567')).toBe(false);
    expect(api.requestToPay).not.toHaveBeenCalled();
  });

  // Each failure must leave the outcome known. Otherwise `pay` would go on to `check`, which needs
  // `show`, and a different toast would appear.
  it.each([
    [
      'a refusal with its message',
      async () => PaymentResponse.fromJson({ success: false, message: 'Solde insuffisant' }),
      'Solde insuffisant',
    ],
    [
      'a refusal without message',
      async () => PaymentResponse.fromJson({ success: false }),
      paymentTexts.refused,
    ],
    [
      'a device without network (nothing sent)',
      async () => {
        throw ApiError.unsent(null, 'The device has no network');
      },
      paymentTexts.failed,
    ],
    [
      'a 422',
      async () => {
        throw ApiError.badResponse(422, { message: 'Numéro invalide' });
      },
      paymentTexts.failed,
    ],
  ])('after %s, shows the error and can be pressed again', async (_case, answer, message) => {
    const api = service(answer);
    const payment = new PaymentProvider(132, api as unknown as OrderApiService);
    expect(await payment.pay(shown, '061234567')).toBe(false);
    expect(lastToast()).toEqual({ message, type: ToasType.error });
    expect(payment.isBusy).toBe(false);
    // Replaces the failing answer, so the second press succeeds only if the first released
    // `isBusy`.
    api.requestToPay.mockResolvedValue(PaymentResponse.fromJson({ success: true }));
    expect(await payment.pay(shown, '061234567')).toBe(true);
  });
});

describe('paymentRefusal', () => {
  // `edit` is spread last, so each case changes one field of an unpaid, pending order.
  const order = (edit: JsonMap) =>
    Order.fromJson({ ...orderJson(), status: 'pending', is_paid: false, paid_at: null, ...edit });
  it.each([
    ['an unpaid mobile-money order', {}, null],
    ['a paid one', { is_paid: true }, paymentTexts.paid],
    ['a cancelled one', { status: 'cancelled' }, paymentTexts.cancelled],
    ['one paid on delivery', { payment_method: cashPaymentMethodJson() }, paymentTexts.cash],
  ])('%s: %p', (_case, edit, refusal) => {
    expect(paymentRefusal(order(edit))).toBe(refusal);
  });
});
