import { JsonReader, type JsonMap } from '@/models/JsonReader';
import type { ModelFields } from '@/models/ModelFields';
import { PaymentMethod } from '@/models/PaymentMethod';

/** The answer to an order creation. */
export class OrderCreated {
  /** The new order's id. */
  readonly id!: number;
  readonly success!: boolean;
  readonly message!: string | null;
  readonly paymentMethod!: PaymentMethod | null;
  /** Kept undecoded: the checkout only reads its integer member `total`. */
  readonly order!: JsonMap | null;

  constructor(fields: ModelFields<OrderCreated>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'OrderCreated'): OrderCreated {
    const r = new JsonReader(json, path);
    return new OrderCreated({
      id: r.int('id'),
      success: r.bool('success'),
      message: r.optText('message'),
      paymentMethod: r.optModel('payment_method', PaymentMethod.fromJson),
      order: r.optMap('order'),
    });
  }
}
