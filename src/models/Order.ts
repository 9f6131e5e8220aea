/*
 * Decodes a complete order, including its address, delivery, payment and items, into one read-only
 * object. `fromJson` walks the keys through a `JsonReader` and hands nested objects to their own
 * models, so any fault below rejects the whole order with its path. The amounts are taken as sent:
 * nothing here recomputes the total or compares it with the items.
 */
import type { DateTime } from '@/core/DateTime';
import { DeliveryMethod } from '@/models/DeliveryMethod';
import { DeliveyAddress } from '@/models/DeliveyAddress';
import { enumValue, JsonReader } from '@/models/JsonReader';
import type { ModelFields } from '@/models/ModelFields';
import { OrderItemIndex } from '@/models/OrderItemIndex';
import { OrderStatus } from '@/models/OrderStatus';
import { PaymentMethod } from '@/models/PaymentMethod';

/** One order in full. Amounts are whole CFA francs. */
export class Order {
  readonly id!: number;
  /** The order number shown to the user. */
  readonly number!: string;
  readonly phone!: string;
  readonly status!: OrderStatus;
  readonly createdAt!: DateTime;
  readonly subTotal!: number;
  readonly discount!: number;
  readonly shippingPrice!: number;
  readonly total!: number;
  readonly isPaid!: boolean;
  /**
   * Null when the key is absent or null. It is read independently of `isPaid`, and the two are not
   * checked against each other.
   */
  readonly paidAt!: DateTime | null;
  readonly address!: DeliveyAddress | null;
  readonly deliveryMethod!: DeliveryMethod;
  readonly paymentMethod!: PaymentMethod;
  readonly items!: readonly OrderItemIndex[];

  constructor(fields: ModelFields<Order>) {
    // The `!` marks above switch off the compiler's check for unset fields; the `ModelFields`
    // parameter makes up for it, since a caller that leaves one out does not compile.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'Order'): Order {
    const r = new JsonReader(json, path);
    return new Order({
      id: r.int('id'),
      number: r.text('number'),
      phone: r.text('phone'),
      status: enumValue(r, 'status', 'OrderStatus', Object.values(OrderStatus)),
      createdAt: r.dateTime('created_at'),
      subTotal: r.int('sub_total'),
      discount: r.int('discount'),
      shippingPrice: r.int('shipping_price'),
      total: r.int('total'),
      isPaid: r.bool('is_paid'),
      paidAt: r.optDateTime('paid_at'),
      address: r.optModel('address', DeliveyAddress.fromJson),
      deliveryMethod: r.model('delivery_method', DeliveryMethod.fromJson),
      paymentMethod: r.model('payment_method', PaymentMethod.fromJson),
      items: r.list('items', OrderItemIndex.fromJson),
    });
  }
}
