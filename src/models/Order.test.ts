/*
 * Pins how order JSON becomes model objects, and the exact message when it cannot. Tests start
 * from a fixture builder's valid JSON or a small literal, change one thing where needed, and pass
 * it to a `fromJson`; refusals go through `decodeFailure`, which hands back the error for its
 * message to be compared. Messages begin with the path of the offending value, so renaming a JSON
 * key or a class's default path changes the expected texts too.
 */
import type { Json } from '@/models/JsonReader';
import { DeliveryMethod } from '@/models/DeliveryMethod';
import { DeliveryMethodType } from '@/models/DeliveryMethodType';
import { decodeFailure, editJson, REMOVE } from '@/models/fixtures/jsonEdits';
import {
  cashOrderJson,
  deliveryMethodJson,
  momoPaymentMethodJson,
  orderJson,
  orderTrackingJson,
} from '@/models/fixtures/orderFixtures';
import { Order } from '@/models/Order';
import { OrderIndex } from '@/models/OrderIndex';
import { OrderStatus } from '@/models/OrderStatus';
import { OrderTracking } from '@/models/OrderTracking';
import { PaymentMethod } from '@/models/PaymentMethod';
import { PaymentMethoType } from '@/models/PaymentMethoType';

describe('enumerations', () => {
  // `Object.values` on a string enum gives the member values in declaration order, so moving or
  // inserting a member fails here even if nothing else changes.
  it('keep their members in declaration order', () => {
    expect(Object.values(OrderStatus)).toEqual([
      'all',
      'pending',
      'processing',
      'shipped',
      'delivered',
      'cancelled',
    ]);
    expect(Object.values(DeliveryMethodType)).toEqual(['home', 'relay', 'pickup']);
    expect(Object.values(PaymentMethoType)).toEqual(['momo', 'airtel', 'cash']);
  });

  // The cases come from the enum itself, so a new status is covered without a new row. That
  // includes `all`: it serves as a list filter, yet the decoder accepts it as a step's status.
  it.each(Object.values(OrderStatus))('reads the order status "%s" by its name', (status) => {
    expect(OrderTracking.fromJson({ status, created_at: '2024-03-05T14:07:00Z' }).status).toBe(status);
  });

  it.each([
    ['home', DeliveryMethodType.home],
    ['relay', DeliveryMethodType.relay],
    ['pickup', DeliveryMethodType.pickup],
  ])('reads the delivery type "%s"', (type, member) => {
    expect(DeliveryMethod.fromJson({ ...deliveryMethodJson(), type }).type).toBe(member);
  });

  it.each([
    ['momo', PaymentMethoType.momo],
    ['airtel', PaymentMethoType.airtel],
    ['cash', PaymentMethoType.cash],
  ])('reads the payment type "%s"', (type, member) => {
    expect(PaymentMethod.fromJson({ ...momoPaymentMethodJson(), type }).type).toBe(member);
  });

  // Each row wraps its decoding in a function, because the error must be thrown inside
  // `decodeFailure` and not while the table is being built. Names match exactly, capitals
  // included. A position such as 0 is refused earlier, by the check for text, hence its different
  // message. The `toString` row guards against a lookup that would find properties inherited from
  // `Object.prototype`.
  it.each<[string, () => unknown, string]>([
    [
      'a status written with a capital',
      () => OrderTracking.fromJson({ status: 'Shipped', created_at: '2024-03-05T14:07:00Z' }),
      'OrderTracking.status: unknown OrderStatus "Shipped"',
    ],
    [
      'a delivery type outside the three',
      () => DeliveryMethod.fromJson({ ...deliveryMethodJson(), type: 'express' }),
      'DeliveryMethod.type: unknown DeliveryMethodType "express"',
    ],
    [
      'a payment type outside the three',
      () => PaymentMethod.fromJson({ ...momoPaymentMethodJson(), type: 'orange' }),
      'PaymentMethod.type: unknown PaymentMethoType "orange"',
    ],
    [
      'a payment type given as its position',
      () => PaymentMethod.fromJson({ ...momoPaymentMethodJson(), type: 0 }),
      'PaymentMethod.type: expected text, got integer',
    ],
    [
      'an inherited property name',
      () => OrderTracking.fromJson({ status: 'toString', created_at: '2024-03-05T14:07:00Z' }),
      'OrderTracking.status: unknown OrderStatus "toString"',
    ],
  ])('fail on %s', (_case, decode, message) => {
    expect(decodeFailure(decode).message).toBe(message);
  });
});

describe('Order.fromJson', () => {
  // The fixture's amounts agree with each other: 2 × 3500 + 1 × 4200 gives the subtotal 11200, and
  // 11200 − 700 discount + 1500 shipping gives the total 12000. Keep them consistent when changing
  // a price or a quantity.
  it('reads a paid home-delivered order in full', () => {
    const order = Order.fromJson(orderJson());

    // `toMatchObject` compares only the properties named here, so dates and lines are checked
    // separately below.
    expect(order).toMatchObject({
      id: 128,
      number: 'CMD-2024-000128',
      phone: '+242 06 512 34 56',
      status: OrderStatus.shipped,
      subTotal: 11200,
      discount: 700,
      shippingPrice: 1500,
      total: 12000,
      isPaid: true,
      address: {
        address: '12, avenue de la Paix, Poto-Poto',
        city: 'Brazzaville',
        reference: 'Derrière la pharmacie Mavré, portail bleu',
      },
      deliveryMethod: {
        id: 1,
        type: DeliveryMethodType.home,
        name: 'Livraison à domicile',
        iconUrl: 'https://cdn.vantiro.cg/icons/livraison-domicile.png',
        price: 1500,
        description: 'Livrée sous 48 h à Brazzaville et Pointe-Noire',
      },
      paymentMethod: {
        id: 1,
        type: PaymentMethoType.momo,
        name: 'MTN Mobile Money',
        imageUrl: 'https://cdn.vantiro.cg/payments/mtn-momo.png',
      },
    });
    expect(order.createdAt.toIso8601String()).toBe('2024-03-05T14:07:00.000Z');
    expect(order.paidAt?.toIso8601String()).toBe('2024-03-05T14:12:31.000Z');
    expect(order.items.map((i) => [i.name, i.quantity, i.price])).toEqual([
      ['Mathématiques CE1 – Cahier d’activités', 2, 3500],
      ['Lecture facile CP : J’apprends à lire', 1, 4200],
    ]);
  });

  it('leaves the optional fields empty when they are null or absent', () => {
    const order = Order.fromJson(cashOrderJson());
    expect(order).toMatchObject({ isPaid: false, paidAt: null, address: null });
    expect(order.paymentMethod.description).toBeNull();
    expect(order.deliveryMethod.description).toBeNull();

    // `REMOVE` takes the key out of the JSON, which is a different input from a key holding null.
    // The inner call drops `paid_at` and the outer one drops `address` from its result; both must
    // still read as null.
    const bare = editJson(editJson(orderJson(), 'paid_at', REMOVE), 'address', REMOVE);
    expect(Order.fromJson(bare)).toMatchObject({ paidAt: null, address: null });
  });

  it('keeps a date-time without offset as sent, whatever the phone zone', () => {
    const order = Order.fromJson({ ...orderJson(), created_at: '2024-03-05 23:30:00' });
    // Compared field by field: 23:30 on the 5th must stay so, where a conversion between zones
    // could move it to another hour or even to the 6th.
    expect(order.createdAt).toMatchObject({
      year: 2024,
      month: 3,
      day: 5,
      hour: 23,
      minute: 30,
      isUtc: false,
    });
  });

  // Each row spoils one path of an otherwise valid order. An absent key reports "missing required
  // …", while a key holding null reports "expected …, got null". Nested values extend the path,
  // with list positions counted from zero, so `items[1]` is the second line. Nothing is converted:
  // the text "1500" is not an integer, 1 is not a truth value, and 11200.5 is reported as a
  // number.
  it.each<[string, Json | typeof REMOVE, string]>([
    ['id', '128', 'Order.id: expected integer, got text'],
    ['number', 128, 'Order.number: expected text, got integer'],
    ['phone', null, 'Order.phone: expected text, got null'],
    ['status', 'lost', 'Order.status: unknown OrderStatus "lost"'],
    ['created_at', REMOVE, 'Order.created_at: missing required text'],
    ['created_at', 'hier', 'Order.created_at: invalid date-time "hier"'],
    ['sub_total', 11200.5, 'Order.sub_total: expected integer, got number'],
    ['discount', null, 'Order.discount: expected integer, got null'],
    ['shipping_price', '1500', 'Order.shipping_price: expected integer, got text'],
    ['total', REMOVE, 'Order.total: missing required integer'],
    ['is_paid', 1, 'Order.is_paid: expected truth value, got integer'],
    ['paid_at', '05/03/2024', 'Order.paid_at: invalid date-time "05/03/2024"'],
    ['address', 'Brazzaville', 'Order.address: expected object, got text'],
    ['address.reference', REMOVE, 'Order.address.reference: missing required text'],
    ['address.city', null, 'Order.address.city: expected text, got null'],
    ['delivery_method', null, 'Order.delivery_method: expected object, got null'],
    ['delivery_method.price', '1500', 'Order.delivery_method.price: expected integer, got text'],
    ['delivery_method.icon_url', REMOVE, 'Order.delivery_method.icon_url: missing required text'],
    ['delivery_method.description', 3, 'Order.delivery_method.description: expected text, got integer'],
    ['payment_method', REMOVE, 'Order.payment_method: missing required object'],
    ['payment_method.image_url', null, 'Order.payment_method.image_url: expected text, got null'],
    ['payment_method.type', 'MOMO', 'Order.payment_method.type: unknown PaymentMethoType "MOMO"'],
    ['items', null, 'Order.items: expected list, got null'],
    ['items[1]', 'Lecture facile', 'Order.items[1]: expected object, got text'],
    ['items[1].quantity', '1', 'Order.items[1].quantity: expected integer, got text'],
    ['items[0].thumbnail', REMOVE, 'Order.items[0].thumbnail: missing required text'],
  ])('fails when %s is %p', (path, value, message) => {
    expect(decodeFailure(() => Order.fromJson(editJson(orderJson(), path, value))).message).toBe(message);
  });

  it('fails on something other than an object', () => {
    expect(decodeFailure(() => Order.fromJson([orderJson()])).message).toBe(
      'Order: expected object, got list',
    );
  });
});

describe('OrderIndex and OrderTracking', () => {
  it('reads a list order', () => {
    const index = OrderIndex.fromJson({
      id: 7,
      number: 'CMD-2024-000007',
      status: 'delivered',
      created_at: '2024-01-15T10:00:00+01:00',
      total: 8500,
      items: [],
    });
    expect(index).toMatchObject({ id: 7, status: OrderStatus.delivered, total: 8500, items: [] });
    // The offset is applied: 10:00 at +01:00 is 09:00 UTC.
    expect(index.createdAt.toIso8601String()).toBe('2024-01-15T09:00:00.000Z');
  });

  it('reads the tracking steps in order', () => {
    // The caller supplies the path with its index, so that a failing step can be told from its
    // neighbours in the message.
    const steps = orderTrackingJson().map((json, i) => OrderTracking.fromJson(json, `OrderTracking[${i}]`));
    expect(steps.map((s) => s.status)).toEqual([
      OrderStatus.pending,
      OrderStatus.processing,
      OrderStatus.shipped,
    ]);
    expect(steps[2]?.createdAt.toIso8601String()).toBe('2024-03-06T08:05:00.000Z');
  });

  // The trailing space in `all ` is deliberate: `all` alone decodes, so this row shows that texts
  // are not trimmed before the lookup.
  it.each<[string, Json, string]>([
    ['created_at', null, 'OrderTracking.created_at: expected text, got null'],
    ['status', 'all ', 'OrderTracking.status: unknown OrderStatus "all "'],
  ])('a step fails when %s is %p', (key, value, message) => {
    const json = { ...orderTrackingJson()[0], [key]: value };
    expect(decodeFailure(() => OrderTracking.fromJson(json)).message).toBe(message);
  });
});

describe("an order line's book id", () => {
  // Unlike the strict fields above, `book_id` never raises an error. Only a positive safe integer
  // is kept: "12" is not a number, 12.5 is not whole and 0 is not positive, so each gives null
  // while the rest of the order still decodes.
  it.each<[string, Json | typeof REMOVE, number | null]>([
    ['a whole number', 12, 12],
    ['missing', REMOVE, null],
    ['null', null, null],
    ['a text', '12', null],
    ['a decimal', 12.5, null],
    ['zero', 0, null],
  ])('is read from %s, never failing the order', (_case, value, bookId) => {
    const order = Order.fromJson(editJson(orderJson(), 'items[0].book_id', value));
    expect(order.items[0]?.bookId).toBe(bookId);
  });
});
