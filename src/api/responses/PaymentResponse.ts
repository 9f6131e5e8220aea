/*
 * Decodes the outcome of a payment request: `success` must be a real truth value, while an absent
 * or null message becomes null, so a refusal may come without a reason.
 */
import { JsonReader } from '@/models/JsonReader';
import type { ModelFields } from '@/models/ModelFields';

/** The answer to a mobile-money payment request. */
export class PaymentResponse {
  readonly success!: boolean;
  readonly message!: string | null;

  constructor(fields: ModelFields<PaymentResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'PaymentResponse'): PaymentResponse {
    const r = new JsonReader(json, path);
    return new PaymentResponse({ success: r.bool('success'), message: r.optText('message') });
  }
}
