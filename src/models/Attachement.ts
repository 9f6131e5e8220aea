import { JsonReader } from '@/models/JsonReader';
import type { ModelFields } from '@/models/ModelFields';

/** A document sent with a school list. The name keeps the backend's spelling. */
export class Attachement {
  /** The file's address. */
  readonly path!: string;

  constructor(fields: ModelFields<Attachement>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'Attachement'): Attachement {
    const r = new JsonReader(json, path);
    r.int('id'); // checked, not kept
    return new Attachement({ path: r.text('path') });
  }
}
