/*
 * Runs the browser draft store against a session storage that each test installs on the global
 * object, so both the stored text and what is read back can be checked. The store looks that
 * global up on every call, so installing it after the import is enough. Its in-memory copy
 * outlives a test, hence the clearing after each one.
 */
import { SignUpDraftStore } from '@/core/utils/SignUpDraftStore.web';

const draft = {
  name: 'Awa Ngoma',
  phoneCountry: 'CG',
  phoneDigits: '061234567',
  profileType: 'institutor' as const,
  cityId: 2,
  dateOfBirth: '2012-03-05',
};

function tabStorage(refuse = false) {
  const items = new Map<string, string>();
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      // Only writes fail: getItem still answers null, which sends a read on to the memory copy.
      if (refuse) throw new Error('QuotaExceededError');
      items.set(key, value);
    },
    removeItem: (key: string) => void items.delete(key),
  };
  Object.defineProperty(globalThis, 'sessionStorage', { value: storage, configurable: true });
  return items;
}

afterEach(() => {
  SignUpDraftStore.clear();
  Reflect.deleteProperty(globalThis, 'sessionStorage');
});

describe('the sign-up draft in a browser', () => {
  it("lives in the tab's session storage, birth date included, and goes when cleared", () => {
    const items = tabStorage();
    SignUpDraftStore.write(draft);
    expect(JSON.parse(items.get('vantiro.signUpDraft') ?? 'null')).toEqual(draft);
    expect(SignUpDraftStore.read()).toEqual(draft);
    SignUpDraftStore.clear();
    expect(items.size).toBe(0);
    expect(SignUpDraftStore.read()).toBeNull();
  });

  it('stays in memory for the tab when storage refuses it', () => {
    tabStorage(true);
    SignUpDraftStore.write(draft);
    expect(SignUpDraftStore.read()).toEqual(draft);
  });

  it.each([
    ['not JSON', '{'],
    ['no name', JSON.stringify({ ...draft, name: 3 })],
    ['null', 'null'],
  ])('reads nothing from a stored value that is %s', (_case, text) => {
    // Set behind the store's back, so no memory copy can hide a rejected text.
    tabStorage().set('vantiro.signUpDraft', text);
    expect(SignUpDraftStore.read()).toBeNull();
  });
});
