import { JsonReader } from '@/models/JsonReader';
import type { ModelFields } from '@/models/ModelFields';

/** The delivery address of an order. The class name keeps the backend's spelling. */
export class DeliveyAddress {
  readonly address!: string;
  readonly city!: string;
  /** A landmark or further directions. */
  readonly reference!: string;

  constructor(fields: ModelFields<DeliveyAddress>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'DeliveyAddress'): DeliveyAddress {
    const r = new JsonReader(json, path);
    return new DeliveyAddress({
      address: r.text('address'),
      city: r.text('city'),
      reference: r.text('reference'),
    });
  }
}
