import { JsonReader } from '@/models/JsonReader';

/** Answer of the e-mail check: `success` is true when the address is still free. */
export class EmailCheckResponse {
  readonly success: boolean;

  constructor(p: { success: boolean }) {
    this.success = p.success;
  }

  static fromJson(json: unknown, path = 'EmailCheckResponse'): EmailCheckResponse {
    const r = new JsonReader(json, path);
    const response = new EmailCheckResponse({ success: r.bool('success') });
    r.optText('message');
    return response;
  }
}
