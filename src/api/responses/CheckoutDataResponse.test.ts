/*
 * Checks how the checkout answer is decoded into its payment and shipping methods. The valid
 * fixture shows that types, names and prices arrive in the order received; the table then breaks
 * one value at a time and compares the error with its full path.
 */
import { CheckoutDataResponse } from '@/api/responses/CheckoutDataResponse';
import { DeliveryMethodType } from '@/models/DeliveryMethodType';
import { decodeFailure, editJson, REMOVE } from '@/models/fixtures/jsonEdits';
import { checkoutDataJson } from '@/models/fixtures/orderFixtures';
import type { Json } from '@/models/JsonReader';
import { PaymentMethoType } from '@/models/PaymentMethoType';

describe('CheckoutDataResponse.fromJson', () => {
  it('reads both method lists in the order received', () => {
    const data = CheckoutDataResponse.fromJson(checkoutDataJson());
    expect(data.paymentMethods.map((m) => [m.type, m.name])).toEqual([
      [PaymentMethoType.momo, 'MTN Mobile Money'],
      [PaymentMethoType.airtel, 'Airtel Money'],
      [PaymentMethoType.cash, 'Paiement à la livraison'],
    ]);
    // The price 0 of the pickup method is a real value and must come through as 0, not as
    // something absent.
    expect(data.shippingMethods.map((m) => [m.type, m.name, m.price])).toEqual([
      [DeliveryMethodType.home, 'Livraison à domicile', 1500],
      [DeliveryMethodType.relay, 'Point relais', 500],
      [DeliveryMethodType.pickup, 'Retrait en librairie', 0],
    ]);
  });

  it.each<[string, Json | typeof REMOVE, string]>([
    ['payment_methods', REMOVE, 'CheckoutDataResponse.payment_methods: missing required list'],
    ['shipping_methods', null, 'CheckoutDataResponse.shipping_methods: expected list, got null'],
    [
      'shipping_methods[2].type',
      'express',
      'CheckoutDataResponse.shipping_methods[2].type: unknown DeliveryMethodType "express"',
    ],
    ['payment_methods[1].id', '2', 'CheckoutDataResponse.payment_methods[1].id: expected integer, got text'],
  ])('fails when %s is %p', (path, value, message) => {
    const json = editJson(checkoutDataJson(), path, value);
    expect(decodeFailure(() => CheckoutDataResponse.fromJson(json)).message).toBe(message);
  });

  it('fails on the whole body instead of its member "data"', () => {
    // The decoder expects the content of `data`, so a caller has to unwrap the body first. Given
    // the whole body, it ignores the unknown key `data` and stops at the first list it reads,
    // `payment_methods`.
    expect(decodeFailure(() => CheckoutDataResponse.fromJson({ data: checkoutDataJson() })).message).toBe(
      'CheckoutDataResponse.payment_methods: missing required list',
    );
  });
});
