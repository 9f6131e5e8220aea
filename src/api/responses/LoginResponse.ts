import { JsonReader } from '@/models/JsonReader';
import { User } from '@/models/User';

/** Answer of the e-mail and social sign-in. */
export class LoginResponse {
  readonly success: boolean;
  readonly authToken: string;
  readonly error: string | null;
  readonly user: User | null;

  constructor(p: { success: boolean; authToken: string; error?: string | null; user?: User | null }) {
    this.success = p.success;
    this.authToken = p.authToken;
    this.error = p.error ?? null;
    this.user = p.user ?? null;
  }

  static fromJson(json: unknown, path = 'LoginResponse'): LoginResponse {
    const r = new JsonReader(json, path);
    return new LoginResponse({
      success: r.bool('success'),
      // Required even on a refusal: the backend always sends it.
      authToken: r.text('auth_token'),
      error: r.optText('error'),
      user: r.optModel('user', User.fromJson),
    });
  }
}
