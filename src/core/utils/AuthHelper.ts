import { StorageExtension } from '@/core/extensions/StorageExtension';
import { logger } from '@/core/logger';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { User } from '@/models/User';

/** The user's session. Signed in means: a readable user is stored under AUTH_USER. */
export class AuthHelper {
  /** The stored user, or null when there is none or it can no longer be read (the entry stays). */
  static getAuthUser(): User | null {
    const json = StorageExtension.readJson(PrefKeys.AUTH_USER);
    if (!json) return null;
    try {
      return User.fromJson(json);
    } catch (error) {
      logger.warn('AuthHelper.getAuthUser', error);
      return null;
    }
  }

  static get isLoggedIn(): boolean {
    return AuthHelper.getAuthUser() !== null;
  }
}
