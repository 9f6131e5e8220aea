import { JsonReader } from '@/models/JsonReader';
import { User } from '@/models/User';

/** Answer of the sign-up; the new account signs in afterwards, so token and user are not kept. */
export class RegisterResponse {
  readonly success: boolean;
  readonly message: string | null;

  constructor(p: { success: boolean; message?: string | null }) {
    this.success = p.success;
    this.message = p.message ?? null;
  }

  static fromJson(json: unknown, path = 'RegisterResponse'): RegisterResponse {
    const r = new JsonReader(json, path);
    const response = new RegisterResponse({ success: r.bool('success'), message: r.optText('message') });
    r.optText('token');
    r.optModel('user', User.fromJson);
    return response;
  }
}
