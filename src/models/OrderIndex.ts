/*
 * Decodes one order from JSON: `fromJson` reads the keys through a `JsonReader`, building each
 * line of `items` with `OrderItemIndex.fromJson`, and the constructor copies the result onto the
 * instance.
 */
import type { DateTime } from '@/core/DateTime';
import { enumValue, JsonReader } from '@/models/JsonReader';
import type { ModelFields } from '@/models/ModelFields';
import { OrderItemIndex } from '@/models/OrderItemIndex';
import { OrderStatus } from '@/models/OrderStatus';

/** An order as shown in the order list. */
export class OrderIndex {
  readonly id!: number;
  readonly number!: string;
  readonly status!: OrderStatus;
  readonly createdAt!: DateTime;
  /** In CFA francs. */
  readonly total!: number;
  readonly items!: readonly OrderItemIndex[];

  constructor(fields: ModelFields<OrderIndex>) {
    // The `!` on the fields turns off the compiler's check that they are set, so this copy is what
    // fills them.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'OrderIndex'): OrderIndex {
    const r = new JsonReader(json, path);
    return new OrderIndex({
      id: r.int('id'),
      number: r.text('number'),
      status: enumValue(r, 'status', 'OrderStatus', Object.values(OrderStatus)),
      createdAt: r.dateTime('created_at'),
      total: r.int('total'),
      items: r.list('items', OrderItemIndex.fromJson),
    });
  }
}
