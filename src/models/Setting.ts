import { JsonReader } from '@/models/JsonReader';

/** One of the backend's public settings (contact channels of the help centre). */
export class Setting {
  readonly key: string;
  readonly value: string | null;

  constructor(p: { key: string; value?: string | null }) {
    this.key = p.key;
    this.value = p.value ?? null;
  }

  static fromJson(json: unknown, path = 'Setting'): Setting {
    const r = new JsonReader(json, path);
    return new Setting({ key: r.text('key'), value: r.optText('value') });
  }
}
