/*
 * Decodes a program from JSON, reading both of its keys as required texts and copying them onto a
 * read-only value.
 */
import { JsonReader } from '@/models/JsonReader';
import type { ModelFields } from '@/models/ModelFields';

/** A school curriculum. */
export class Program {
  /** A text, not a number. */
  readonly id!: string;
  readonly name!: string;

  constructor(fields: ModelFields<Program>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'Program'): Program {
    const r = new JsonReader(json, path);
    return new Program({ id: r.text('id'), name: r.text('name') });
  }
}
