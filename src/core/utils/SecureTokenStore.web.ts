// Browsers have no protected storage (expo-secure-store is an empty module there). The token
// goes to localStorage, under its own prefix, so that it lives as long as the signed-in user
// kept by the plain store beside it; a web build is as exposed as any single-page app that
// keeps a bearer token. Where localStorage is refused (private modes), it stays in memory.
import { logger } from '@/core/logger';

const prefix = 'secure.';
const memory = new Map<string, string>();

function local(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch (error) {
    logger.warn('SecureTokenStore.local', error);
    return null;
  }
}

export const SecureTokenStore = {
  async read(key: string): Promise<string | null> {
    try {
      const stored = local()?.getItem(prefix + key);
      if (stored !== null && stored !== undefined) return stored;
    } catch (error) {
      // refused: the memory copy below is all there is
      logger.warn('SecureTokenStore.read', error);
    }
    return memory.get(key) ?? null;
  },

  async write(key: string, value: string): Promise<void> {
    const storage = local();
    try {
      if (storage) {
        storage.setItem(prefix + key, value);
        memory.delete(key); // localStorage is the truth, also for other tabs
        return;
      }
    } catch (error) {
      // quota or private mode: kept for this tab only, and an older token must not win over it
      logger.warn('SecureTokenStore.write', error);
      try {
        storage?.removeItem(prefix + key);
      } catch (removal) {
        logger.warn('SecureTokenStore.write', removal);
      }
    }
    memory.set(key, value);
  },

  async delete(key: string): Promise<void> {
    memory.delete(key);
    try {
      local()?.removeItem(prefix + key);
    } catch (error) {
      logger.warn('SecureTokenStore.delete', error); // nothing stored there
    }
  },
};
