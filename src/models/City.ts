/*
 * Holds a city's id and name, both required when read, and writes them back under the same keys
 * `fromJson` expects.
 */
import { JsonMap, JsonReader } from '@/models/JsonReader';

export class City {
  readonly id: number;
  readonly name: string;

  constructor(p: { id: number; name: string }) {
    this.id = p.id;
    this.name = p.name;
  }

  static fromJson(json: unknown, path = 'City'): City {
    const r = new JsonReader(json, path);
    return new City({ id: r.int('id'), name: r.text('name') });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
