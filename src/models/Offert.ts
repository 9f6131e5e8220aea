import { DateTime } from '@/core/DateTime';
import { BookIndex } from '@/models/BookIndex';
import { JsonReader } from '@/models/JsonReader';

/** A time-limited offer. */
export class Offert {
  readonly id: number;
  readonly name: string;
  /** When the offer ends. */
  readonly deadline: DateTime | null;
  readonly items: readonly BookIndex[];

  constructor(p: { id: number; name: string; deadline?: DateTime | null; items: readonly BookIndex[] }) {
    this.id = p.id;
    this.name = p.name;
    this.deadline = p.deadline ?? null;
    this.items = [...p.items];
  }

  static fromJson(json: unknown, path = 'Offert'): Offert {
    const r = new JsonReader(json, path);
    return new Offert({
      id: r.int('id'),
      name: r.text('name'),
      deadline: r.optDateTime('deadline'),
      items: r.list('items', BookIndex.fromJson),
    });
  }
}
