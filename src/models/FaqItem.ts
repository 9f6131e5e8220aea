import { JsonReader } from '@/models/JsonReader';

/** One question of the FAQ and its answer. */
export class FaqItem {
  /** The question. */
  readonly name: string;
  /** The answer. */
  readonly description: string;

  constructor(p: { name: string; description: string }) {
    this.name = p.name;
    this.description = p.description;
  }

  static fromJson(json: unknown, path = 'FaqItem'): FaqItem {
    const r = new JsonReader(json, path);
    // The ids are checked but not kept.
    r.int('id');
    const item = new FaqItem({ name: r.text('name'), description: r.text('description') });
    r.int('help_category_id');
    return item;
  }
}
