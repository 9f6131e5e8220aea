import { JsonMap, JsonReader } from '@/models/JsonReader';

// The backend's ids arrive as numbers or texts; options compare them as text.
function idText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** One choosable filter value. `checked` belongs to the filter screen that holds it. */
export class SearchFilterData {
  readonly id: string;
  readonly name: string;
  checked = false;

  constructor(p: { id: string; name: string }) {
    this.id = p.id;
    this.name = p.name;
  }

  static fromJson(json: unknown, path = 'SearchFilterData'): SearchFilterData {
    const r = new JsonReader(json, path);
    return new SearchFilterData({ id: idText(r.raw('id')), name: r.text('name') });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
