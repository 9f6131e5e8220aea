import { JsonReader, type JsonMap } from '@/models/JsonReader';
import type { ModelFields } from '@/models/ModelFields';

/** A file stored by the backend; a new school list sends these back as its `attachements`. */
export class UploadResponse {
  readonly id!: number;
  readonly path!: string;

  constructor(fields: ModelFields<UploadResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'UploadResponse'): UploadResponse {
    const r = new JsonReader(json, path);
    return new UploadResponse({ id: r.int('id'), path: r.text('path') });
  }

  toJson(): JsonMap {
    return { id: this.id, path: this.path };
  }
}
