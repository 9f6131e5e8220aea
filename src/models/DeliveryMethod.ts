/*
 * Decodes one delivery method, turning its `type` text into a `DeliveryMethodType` member and
 * allowing only the description to be missing.
 */
import { DeliveryMethodType } from '@/models/DeliveryMethodType';
import { enumValue, JsonReader } from '@/models/JsonReader';
import type { ModelFields } from '@/models/ModelFields';

export class DeliveryMethod {
  readonly id!: number;
  readonly type!: DeliveryMethodType;
  readonly name!: string;
  readonly iconUrl!: string;
  /** The delivery price, in CFA francs. */
  readonly price!: number;
  readonly description!: string | null;

  /**
   * `Object.assign` sets every field, which the compiler cannot see; hence the `!` on the
   * declarations. `ModelFields` types what callers must pass.
   */
  constructor(fields: ModelFields<DeliveryMethod>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'DeliveryMethod'): DeliveryMethod {
    const r = new JsonReader(json, path);
    return new DeliveryMethod({
      id: r.int('id'),
      type: enumValue(r, 'type', 'DeliveryMethodType', Object.values(DeliveryMethodType)),
      name: r.text('name'),
      iconUrl: r.text('icon_url'),
      price: r.int('price'),
      description: r.optText('description'),
    });
  }
}
