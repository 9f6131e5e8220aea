/*
 * Decodes one payment method from JSON, taking the accepted kinds from the values of
 * `PaymentMethoType` and mapping the key `image_url` to `imageUrl`.
 */
import { enumValue, JsonReader } from '@/models/JsonReader';
import type { ModelFields } from '@/models/ModelFields';
import { PaymentMethoType } from '@/models/PaymentMethoType';

export class PaymentMethod {
  readonly id!: number;
  readonly type!: PaymentMethoType;
  readonly name!: string;
  readonly imageUrl!: string;
  /**
   * The one field read with `optText`, so screens must be ready for null here.
   */
  readonly description!: string | null;

  constructor(fields: ModelFields<PaymentMethod>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'PaymentMethod'): PaymentMethod {
    const r = new JsonReader(json, path);
    return new PaymentMethod({
      id: r.int('id'),
      type: enumValue(r, 'type', 'PaymentMethoType', Object.values(PaymentMethoType)),
      name: r.text('name'),
      imageUrl: r.text('image_url'),
      description: r.optText('description'),
    });
  }
}
