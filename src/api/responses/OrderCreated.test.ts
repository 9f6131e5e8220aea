/*
 * Pins the decoding of two checkout answers, the created order and the payment request. The
 * success tables show which members may be absent or null, and that both cases end up as null. The
 * failure tables compare complete messages, so they also fix the path and the type names the
 * reader reports.
 */
import { OrderCreated } from '@/api/responses/OrderCreated';
import { PaymentResponse } from '@/api/responses/PaymentResponse';
import { decodeFailure, editJson, REMOVE } from '@/models/fixtures/jsonEdits';
import { orderCreatedJson, paymentResponseJson } from '@/models/fixtures/orderFixtures';
import type { Json } from '@/models/JsonReader';
import { PaymentMethoType } from '@/models/PaymentMethoType';

describe('OrderCreated.fromJson', () => {
  it('reads a created mobile-money order and keeps the order object as sent', () => {
    const created = OrderCreated.fromJson(orderCreatedJson());
    expect(created).toMatchObject({
      id: 132,
      success: true,
      message: 'Votre commande a été enregistrée',
      paymentMethod: { type: PaymentMethoType.momo, name: 'MTN Mobile Money' },
    });
    // toEqual compares the whole object, so a member dropped, added or converted in `order` fails
    // here, which toMatchObject would let through.
    expect(created.order).toEqual({ id: 132, number: 'CMD-2024-000132', total: 12000, status: 'pending' });
  });

  it('succeeds without payment method, order and message, leaving them empty', () => {
    // The keys are absent here; the next test sends them as null and expects the same result.
    expect(OrderCreated.fromJson({ id: 133, success: true })).toMatchObject({
      id: 133,
      success: true,
      message: null,
      paymentMethod: null,
      order: null,
    });
  });

  it('accepts null for the optional members', () => {
    const json = { id: 133, success: false, message: null, payment_method: null, order: null };
    expect(OrderCreated.fromJson(json)).toMatchObject({ success: false, paymentMethod: null, order: null });
  });

  // Optional means absent or null, not wrong: `false` as message and an unknown payment type fail
  // instead of turning into null. The two list rows matter because a JavaScript array is also an
  // object, so a bare typeof check would let them pass.
  it.each<[string, Json | typeof REMOVE, string]>([
    ['id', REMOVE, 'OrderCreated.id: missing required integer'],
    ['success', 'true', 'OrderCreated.success: expected truth value, got text'],
    ['message', false, 'OrderCreated.message: expected text, got truth value'],
    ['payment_method.type', 'wave', 'OrderCreated.payment_method.type: unknown PaymentMethoType "wave"'],
    ['payment_method', [], 'OrderCreated.payment_method: expected object, got list'],
    ['order', 12000, 'OrderCreated.order: expected object, got integer'],
    ['order', [{ total: 12000 }], 'OrderCreated.order: expected object, got list'],
  ])('fails when %s is %p', (path, value, message) => {
    expect(
      decodeFailure(() => OrderCreated.fromJson(editJson(orderCreatedJson(), path, value))).message,
    ).toBe(message);
  });
});

describe('PaymentResponse.fromJson', () => {
  // The first column only names the case in the test title. A refusal is a normal answer here:
  // `success: false` decodes without an error, with or without a message.
  it.each<[string, Json, { success: boolean; message: string | null }]>([
    [
      'an accepted request',
      paymentResponseJson(),
      { success: true, message: 'Veuillez confirmer le paiement sur votre téléphone' },
    ],
    ['a refusal without message', { success: false }, { success: false, message: null }],
    ['a null message', { success: false, message: null }, { success: false, message: null }],
  ])('reads %s', (_case, json, expected) => {
    expect(PaymentResponse.fromJson(json)).toMatchObject(expected);
  });

  // No coercion: 0 is not read as false, nor 42 as the text "42". Without `success` the answer
  // fails even though a message is there.
  it.each<[Json, string]>([
    [{ message: 'Solde insuffisant' }, 'PaymentResponse.success: missing required truth value'],
    [{ success: 0 }, 'PaymentResponse.success: expected truth value, got integer'],
    [{ success: true, message: 42 }, 'PaymentResponse.message: expected text, got integer'],
  ])('fails on %j', (json, message) => {
    expect(decodeFailure(() => PaymentResponse.fromJson(json)).message).toBe(message);
  });
});
