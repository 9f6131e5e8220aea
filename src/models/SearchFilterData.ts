import { DecodeError, JsonMap, JsonReader } from '@/models/JsonReader';

// Deeper than any id a backend sends, shallow enough to write out without the call stack.
const MAX_ID_DEPTH = 32;

/** Refuses what the text form would not tell exactly: a rounded integer, a too deep value. */
function checkIdValue(value: unknown, path: string, depth: number): void {
  if (typeof value === 'number' && Number.isInteger(value) && !Number.isSafeInteger(value)) {
    throw new DecodeError(path, 'out-of-range integer id');
  }
  if (typeof value !== 'object' || value === null) return;
  if (depth >= MAX_ID_DEPTH) throw new DecodeError(path, 'id nested too deep');
  for (const inner of Object.values(value)) checkIdValue(inner, path, depth + 1);
}

// The backend's ids arrive as numbers or texts; options compare them as text.
function idText(value: unknown, path: string): string {
  if (value === undefined || value === null) return 'null';
  checkIdValue(value, path, 0);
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
    return new SearchFilterData({ id: idText(r.raw('id'), `${path}.id`), name: r.text('name') });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
