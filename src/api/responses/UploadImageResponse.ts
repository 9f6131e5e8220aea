import { JsonReader } from '@/models/JsonReader';
import { User } from '@/models/User';

/** Answer of a profile picture upload: the user with the new avatar. */
export class UploadImageResponse {
  readonly user: User;

  constructor(p: { user: User }) {
    this.user = p.user;
  }

  static fromJson(json: unknown, path = 'UploadImageResponse'): UploadImageResponse {
    const r = new JsonReader(json, path);
    r.bool('success');
    return new UploadImageResponse({ user: r.model('user', User.fromJson) });
  }
}
