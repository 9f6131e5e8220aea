import { Grade } from '@/models/Grade';
import { JsonReader } from '@/models/JsonReader';
import type { ModelFields } from '@/models/ModelFields';
import { Program } from '@/models/Program';

/** The grades (with their classrooms) and programs a school list can be sent for. */
export class GetSchoolData {
  readonly grades!: readonly Grade[];
  readonly programs!: readonly Program[];

  constructor(fields: ModelFields<GetSchoolData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'GetSchoolData'): GetSchoolData {
    const r = new JsonReader(json, path);
    return new GetSchoolData({
      grades: r.list('grades', Grade.fromJson),
      programs: r.list('programs', Program.fromJson),
    });
  }
}
