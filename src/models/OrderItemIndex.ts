import { JsonReader } from '@/models/JsonReader';
import type { ModelFields } from '@/models/ModelFields';

/** One line of an order. */
export class OrderItemIndex {
  /** The book's title. */
  readonly name!: string;
  readonly thumbnail!: string;
  readonly quantity!: number;
  /** The unit price, in CFA francs. */
  readonly price!: number;

  constructor(fields: ModelFields<OrderItemIndex>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'OrderItemIndex'): OrderItemIndex {
    const r = new JsonReader(json, path);
    return new OrderItemIndex({
      name: r.text('name'),
      thumbnail: r.text('thumbnail'),
      quantity: r.int('quantity'),
      price: r.int('price'),
    });
  }
}
