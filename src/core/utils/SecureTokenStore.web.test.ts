/*
 * Runs the web token store against a Map-backed localStorage, so that a test can look at the raw
 * entries, remove one behind the store's back or make writes fail. The cases follow one token
 * through the two places it can live: localStorage, which reads try first, and the module's
 * memory, which takes over when a write is refused.
 */
import { SecureTokenStore } from './SecureTokenStore.web';

class FakeStorage {
  items = new Map<string, string>();
  /**
   * Blocks setItem alone; removeItem keeps working, which lets the store drop an outdated entry
   * after a refused write.
   */
  refuseWrites = false;
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.refuseWrites) throw new Error('QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

let storage: FakeStorage;

beforeEach(async () => {
  storage = new FakeStorage();
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  // The store's memory outlives a test, so a token kept there by a refused write has to be removed
  // through the store itself.
  await SecureTokenStore.delete('USER_TOKEN');
});

afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('the token on the web', () => {
  it('is kept in localStorage under its own prefix, apart from the plain store', async () => {
    await SecureTokenStore.write('USER_TOKEN', 't1');
    expect([...storage.items]).toEqual([['secure.USER_TOKEN', 't1']]);
    expect(await SecureTokenStore.read('USER_TOKEN')).toBe('t1');
    await SecureTokenStore.delete('USER_TOKEN');
    expect(storage.items.size).toBe(0);
    expect(await SecureTokenStore.read('USER_TOKEN')).toBeNull();
  });

  it('follows a sign-out made in another tab', async () => {
    await SecureTokenStore.write('USER_TOKEN', 't1');
    // Going around the store leaves its memory untouched; the read gives null because the
    // successful write had already cleared the copy there.
    storage.items.delete('secure.USER_TOKEN');
    expect(await SecureTokenStore.read('USER_TOKEN')).toBeNull();
  });

  it('stays in memory for this tab when localStorage refuses it', async () => {
    storage.refuseWrites = true;
    await SecureTokenStore.write('USER_TOKEN', 't2');
    expect(storage.items.size).toBe(0);
    expect(await SecureTokenStore.read('USER_TOKEN')).toBe('t2');
  });

  it('reads the newer token from memory, not an older one left in localStorage', async () => {
    await SecureTokenStore.write('USER_TOKEN', 't1');
    // The second write throws in setItem, so the store removes 't1' and keeps 't2' in memory.
    // Without that removal the read would find 't1' first.
    storage.refuseWrites = true;
    await SecureTokenStore.write('USER_TOKEN', 't2');
    expect(await SecureTokenStore.read('USER_TOKEN')).toBe('t2');
  });
});
