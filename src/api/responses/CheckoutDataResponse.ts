/*
 * Decodes the checkout answer into two typed lists, each entry going through its model's own
 * `fromJson`; one entry that fails to decode fails the whole answer.
 */
import { DeliveryMethod } from '@/models/DeliveryMethod';
import { JsonReader } from '@/models/JsonReader';
import type { ModelFields } from '@/models/ModelFields';
import { PaymentMethod } from '@/models/PaymentMethod';

/** The methods offered at checkout, in the backend's order. */
export class CheckoutDataResponse {
  readonly paymentMethods!: readonly PaymentMethod[];
  readonly shippingMethods!: readonly DeliveryMethod[];

  constructor(fields: ModelFields<CheckoutDataResponse>) {
    // Sets the fields at run time, which the compiler cannot see, hence the `!` on each.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'CheckoutDataResponse'): CheckoutDataResponse {
    const r = new JsonReader(json, path);
    return new CheckoutDataResponse({
      paymentMethods: r.list('payment_methods', PaymentMethod.fromJson),
      shippingMethods: r.list('shipping_methods', DeliveryMethod.fromJson),
    });
  }
}
