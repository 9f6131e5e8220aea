import type { DateTime } from '@/core/DateTime';
import { Classroom } from '@/models/Classroom';
import { Grade } from '@/models/Grade';
import { JsonReader } from '@/models/JsonReader';
import type { ModelFields } from '@/models/ModelFields';

/** A school list as shown in the list of sent lists. */
export class BookRequest {
  readonly id!: number;
  /** The pupil's name. */
  readonly name!: string | null;
  readonly grade!: Grade;
  readonly classroom!: Classroom;
  readonly program!: string;
  /** True once the shop has dealt with the list. */
  readonly handled!: boolean;
  readonly createdAt!: DateTime;

  constructor(fields: ModelFields<BookRequest>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'BookRequest'): BookRequest {
    const r = new JsonReader(json, path);
    const fields = {
      id: r.int('id'),
      name: r.optText('name'),
      grade: r.model('grade', Grade.fromJson),
      classroom: r.model('classroom', Classroom.fromJson),
      program: r.text('program'),
      handled: r.bool('handled'),
    };
    r.optDateTime('handled_at'); // checked, not kept: the list shows only whether it was handled
    return new BookRequest({ ...fields, createdAt: r.dateTime('created_at') });
  }
}
