/*
 * Decodes one FAQ category with its questions from JSON; a single broken question makes the whole
 * category fail.
 */
import { FaqItem } from '@/models/FaqItem';
import { JsonReader } from '@/models/JsonReader';

export class FaqCategory {
  readonly id: number;
  readonly name: string;
  readonly helpItems: readonly FaqItem[];

  constructor(p: { id: number; name: string; helpItems: readonly FaqItem[] }) {
    this.id = p.id;
    this.name = p.name;
    // Copied, so a later change to the caller's array does not reach the category.
    this.helpItems = [...p.helpItems];
  }

  static fromJson(json: unknown, path = 'FaqCategory'): FaqCategory {
    const r = new JsonReader(json, path);
    return new FaqCategory({
      id: r.int('id'),
      name: r.text('name'),
      helpItems: r.list('help_items', FaqItem.fromJson),
    });
  }
}
