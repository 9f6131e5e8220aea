import { JsonReader } from '@/models/JsonReader';
import type { ModelFields } from '@/models/ModelFields';
import { OrderIndex } from '@/models/OrderIndex';

/** One page of the order list. */
export class GetOrder {
  readonly data!: readonly OrderIndex[];
  readonly lastPage!: number;
  /** Read from the backend's `cureent_page` key, spelled so on the wire. */
  readonly cureentPage!: number;

  constructor(fields: ModelFields<GetOrder>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'GetOrder'): GetOrder {
    const r = new JsonReader(json, path);
    return new GetOrder({
      data: r.list('data', OrderIndex.fromJson),
      lastPage: r.int('last_page'),
      cureentPage: r.int('cureent_page'),
    });
  }
}
