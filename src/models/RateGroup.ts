import { JsonMap, JsonReader } from '@/models/JsonReader';

/** How many ratings a book has with a given number of stars. */
export class RateGroup {
  readonly rate: number;
  readonly count: number;

  constructor(p: { rate: number; count: number }) {
    this.rate = p.rate;
    this.count = p.count;
  }

  static fromJson(json: unknown, path = 'RateGroup'): RateGroup {
    const r = new JsonReader(json, path);
    return new RateGroup({ rate: r.int('rate'), count: r.num('count') });
  }

  toJson(): JsonMap {
    return { rate: this.rate, count: this.count };
  }
}
