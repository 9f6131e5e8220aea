/*
 * Holds a classroom's id and name; `fromJson` checks both, and `BookRequest` uses it to decode its
 * nested classroom.
 */
import { JsonReader } from '@/models/JsonReader';
import type { ModelFields } from '@/models/ModelFields';

export class Classroom {
  readonly id!: number;
  readonly name!: string;

  constructor(fields: ModelFields<Classroom>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'Classroom'): Classroom {
    const r = new JsonReader(json, path);
    return new Classroom({ id: r.int('id'), name: r.text('name') });
  }
}
