import { Classroom } from '@/models/Classroom';
import { JsonReader } from '@/models/JsonReader';
import type { ModelFields } from '@/models/ModelFields';

/** A school grade with its classrooms. */
export class Grade {
  readonly id!: number;
  readonly name!: string;
  readonly classrooms!: readonly Classroom[];

  constructor(fields: ModelFields<Grade>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'Grade'): Grade {
    const r = new JsonReader(json, path);
    return new Grade({
      id: r.int('id'),
      name: r.text('name'),
      // A grade nested in a school list comes without its classrooms; null is still an error.
      classrooms: r.has('classrooms') ? r.list('classrooms', Classroom.fromJson) : [],
    });
  }
}
