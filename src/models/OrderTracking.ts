/*
 * Decodes one dated status of an order from JSON, with `OrderStatus` supplying the accepted names,
 * as in `OrderIndex`.
 */
import type { DateTime } from '@/core/DateTime';
import { enumValue, JsonReader } from '@/models/JsonReader';
import type { ModelFields } from '@/models/ModelFields';
import { OrderStatus } from '@/models/OrderStatus';

/** One step of an order's history. */
export class OrderTracking {
  readonly status!: OrderStatus;
  /** When the order reached that state. */
  readonly createdAt!: DateTime;

  constructor(fields: ModelFields<OrderTracking>) {
    // Fills the fields declared with `!`; the compiler would not report one left unset here.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'OrderTracking'): OrderTracking {
    const r = new JsonReader(json, path);
    return new OrderTracking({
      status: enumValue(r, 'status', 'OrderStatus', Object.values(OrderStatus)),
      createdAt: r.dateTime('created_at'),
    });
  }
}
