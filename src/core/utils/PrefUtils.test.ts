/*
 * Exercises the preference store against a mocked AsyncStorage, looking at both sides: what the
 * synchronous getters answer from memory and what text ends up in storage. The memory copy and the
 * write queue belong to the PrefUtils module, not to an object, so they carry over between tests
 * and are reset before each one. Tests that plant raw values have to reload before reading, and
 * tests that inspect storage have to flush first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PrefKeys, type PlainPrefKey } from './PrefKeys';
import { PrefUtils } from './PrefUtils';

/**
 * One object serves all the tests, since it holds no state of its own.
 */
const prefs = new PrefUtils();

/**
 * Writes behind the store's back, as an earlier run of the app would have left things; without the
 * reload the getters would go on answering from the old memory copy.
 */
async function seed(entries: Record<string, string>) {
  await AsyncStorage.multiSet(Object.entries(entries));
  await PrefUtils.reload();
}

/**
 * The flush waits for writes whose promise the test dropped. It does not reject when one of them
 * failed, because the queue catches errors.
 */
async function raw(key: string) {
  await PrefUtils.flush();
  return AsyncStorage.getItem(key);
}

beforeEach(async () => {
  // The order matters: a write still queued from the previous test would otherwise land after the
  // clear.
  await PrefUtils.flush();
  await AsyncStorage.clear();
  await PrefUtils.reload();
  // Comes last so that the storage calls made by this preparation are not counted by the tests.
  jest.clearAllMocks();
});

describe('opening the store', () => {
  it('reads every plain key once, and never the token', async () => {
    // The reload causes the single multiGet; both init calls then find the memory copy and return
    // without touching storage.
    await PrefUtils.reload();
    await PrefUtils.init();
    await PrefUtils.init();
    expect(AsyncStorage.multiGet).toHaveBeenCalledTimes(1);
    const keys = jest.mocked(AsyncStorage.multiGet).mock.calls[0]![0];
    expect([...keys].sort()).toEqual(
      [
        'AUTH_USER',
        'CART',
        'FIRST_LAUNCH',
        'WISHLIST',
        '__push_notification',
        'searchHistory',
        'themeData',
        'catalogueHome',
        'catalogueCategories',
        'catalogueBooks',
        'pastedList',
      ].sort(),
    );
  });

  it('answers synchronously from what storage held at start', async () => {
    // AUTH_USER is JSON twice over: decoding the stored value gives the text {"id":7}, which
    // readJson parses again.
    await seed({
      AUTH_USER: '"{\\"id\\":7}"',
      __push_notification: 'false',
      searchHistory: '["maths","cp1"]',
    });
    expect(prefs.readJson(PrefKeys.AUTH_USER)).toEqual({ id: 7 });
    expect(prefs.getBool(PrefKeys.__push_notification)).toBe(false);
    expect(prefs.getStringList(PrefKeys.searchHistory)).toEqual(['maths', 'cp1']);
  });

  it('keeps a value it did not write itself as the text it is', async () => {
    // The date is not valid JSON and the cart is an array of objects, so decode falls back to the
    // raw text by two different paths.
    await seed({ FIRST_LAUNCH: '2024-03-05 14:07:00', CART: '[{"id":1}]' });
    expect(prefs.getString(PrefKeys.FIRST_LAUNCH)).toBe('2024-03-05 14:07:00');
    // a bare JSON array of objects is not a list of texts, so it stays a text
    expect(prefs.readJsonList(PrefKeys.CART)).toEqual([{ id: 1 }]);
  });

  it('lets a failed opening be tried again', async () => {
    // Fails one multiGet only. The failure also discards the pending opening, so the init below
    // starts a new read instead of returning the rejected promise again.
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('disk'));
    await expect(PrefUtils.reload()).rejects.toThrow('disk');
    expect(() => prefs.exists(PrefKeys.CART)).toThrow(/not open/);
    await PrefUtils.init();
    expect(prefs.exists(PrefKeys.CART)).toBe(false);
  });
});

describe('types survive a restart and are never read as one another', () => {
  // getBool answers true for anything that is not a truth value, so the row storing false is the
  // only one expecting false; the other columns tell a stored true from a text or a list.
  it.each<[string, (p: PrefUtils) => Promise<void>, string | null, boolean, string[] | null]>([
    // name, write, getString, getBool, getStringList
    ['the text "true"', (p) => p.setString(PrefKeys.themeData, 'true'), 'true', true, null],
    ['the text "false"', (p) => p.setString(PrefKeys.themeData, 'false'), 'false', true, null],
    ['an empty text', (p) => p.setString(PrefKeys.themeData, ''), '', true, null],
    ['the text "[]"', (p) => p.setString(PrefKeys.themeData, '[]'), '[]', true, null],
    ['false', (p) => p.setBool(PrefKeys.themeData, false), null, false, null],
    ['true', (p) => p.setBool(PrefKeys.themeData, true), null, true, null],
    ['an empty list', (p) => p.setStringList(PrefKeys.themeData, []), null, true, []],
    ['a list', (p) => p.setStringList(PrefKeys.themeData, ['a', '', 'b c']), null, true, ['a', '', 'b c']],
  ])('%s', async (_name, write, text, bool, list) => {
    const check = () => {
      expect(prefs.exists(PrefKeys.themeData)).toBe(true);
      expect(prefs.getString(PrefKeys.themeData)).toEqual(text);
      expect(prefs.getBool(PrefKeys.themeData)).toBe(bool);
      expect(prefs.getStringList(PrefKeys.themeData)).toEqual(list);
    };
    const pending = write(prefs);
    check(); // before the write has reached storage
    await pending;
    // Forces the value through encode and decode. The text "true" is stored with its quotes and
    // comes back as a text, while a bare true comes back as a truth value.
    await PrefUtils.reload();
    check();
  });
});

describe('reads and writes', () => {
  it('makes every write visible at once, before it is persisted', () => {
    void prefs.setString(PrefKeys.FIRST_LAUNCH, '2024-03-05');
    void prefs.putJson(PrefKeys.CART, [{ id: 1 }]);
    // A new object sees the values because all objects share one memory copy, which is updated
    // before the write is queued.
    expect(new PrefUtils().getString(PrefKeys.FIRST_LAUNCH)).toBe('2024-03-05');
    expect(new PrefUtils().readJsonList(PrefKeys.CART)).toEqual([{ id: 1 }]);
  });

  it('persists writes in the order they were asked for', async () => {
    void prefs.setString(PrefKeys.AUTH_USER, 'a');
    void prefs.remove(PrefKeys.AUTH_USER);
    void prefs.setString(PrefKeys.AUTH_USER, 'b');
    void prefs.setBool(PrefKeys.__push_notification, true);
    void prefs.remove(PrefKeys.__push_notification);
    // The quotes belong to the stored form. Had the removal overtaken the second write, this would
    // be null.
    expect(await raw(PrefKeys.AUTH_USER)).toBe('"b"');
    expect(await raw(PrefKeys.__push_notification)).toBeNull();
  });

  it('writes JSON as compact text and replaces the previous value whole', async () => {
    await prefs.putJson(PrefKeys.AUTH_USER, { id: 7, name: 'Léa', tags: ['a'], extra: null });
    // No merging takes place: name, tags and extra from the first object are gone.
    await prefs.putJson(PrefKeys.AUTH_USER, { id: 8 });
    expect(prefs.getString(PrefKeys.AUTH_USER)).toBe('{"id":8}');
  });

  it('keeps an empty list as a value', async () => {
    await prefs.putJson(PrefKeys.WISHLIST, []);
    await PrefUtils.reload();
    expect(prefs.exists(PrefKeys.WISHLIST)).toBe(true);
    expect(prefs.readJsonList(PrefKeys.WISHLIST)).toEqual([]);
  });

  it('does not let callers change the stored list behind its back', () => {
    const history = ['a'];
    void prefs.setStringList(PrefKeys.searchHistory, history);
    // Tries both ways in: the array handed over and the array handed back. The list is copied on
    // writing and again on reading, so neither push reaches the stored one.
    history.push('b');
    prefs.getStringList(PrefKeys.searchHistory)!.push('c');
    expect(prefs.getStringList(PrefKeys.searchHistory)).toEqual(['a']);
  });

  it('removes a key from memory and from storage', async () => {
    await prefs.setString(PrefKeys.AUTH_USER, '{}');
    await prefs.remove(PrefKeys.AUTH_USER);
    expect(prefs.exists(PrefKeys.AUTH_USER)).toBe(false);
    expect(await raw(PrefKeys.AUTH_USER)).toBeNull();
  });

  it('reports a failed write to those who await it and keeps later writes going', async () => {
    // The caller's promise rejects, but the queue continues from a copy with the error caught, so
    // the WISHLIST write still runs.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await expect(prefs.setString(PrefKeys.CART, '[]')).rejects.toThrow('full');
    void prefs.setString(PrefKeys.WISHLIST, '[]');
    expect(await raw(PrefKeys.WISHLIST)).toBe('"[]"');
  });
});

describe('missing and misshapen values', () => {
  it('reads a missing key as nothing, and as true for a truth value', () => {
    expect(prefs.exists(PrefKeys.CART)).toBe(false);
    expect(prefs.getString(PrefKeys.CART)).toBeNull();
    expect(prefs.readJson(PrefKeys.CART)).toBeNull();
    expect(prefs.readJsonList(PrefKeys.CART)).toBeNull();
    expect(prefs.getStringList(PrefKeys.searchHistory)).toBeNull();
    expect(prefs.getBool(PrefKeys.__push_notification)).toBe(true);
  });

  it.each<[string, string, 'readJson' | 'readJsonList']>([
    ['an array read as an object', '[1,2]', 'readJson'],
    ['an object read as an array', '{"a":1}', 'readJsonList'],
    ['a number read as an object', '12', 'readJson'],
    ['null read as an array', 'null', 'readJsonList'],
    ['broken JSON read as an object', '{"a":', 'readJson'],
    ['broken JSON read as an array', '[1,', 'readJsonList'],
    ['an empty text read as an array', '', 'readJsonList'],
  ])('gives nothing for %s and leaves the value in place', async (_name, text, read) => {
    // Reading a misshapen value must not repair or delete it, hence the checks of both memory and
    // storage afterwards.
    await prefs.setString(PrefKeys.CART, text);
    expect(prefs[read](PrefKeys.CART)).toBeNull();
    expect(prefs.getString(PrefKeys.CART)).toBe(text);
    expect(await raw(PrefKeys.CART)).toBe(JSON.stringify(text));
  });

  it('gives nothing through readJson for a truth value or a list', async () => {
    await prefs.setBool(PrefKeys.CART, true);
    expect(prefs.readJsonList(PrefKeys.CART)).toBeNull();
    // The single item "[]" would itself parse as an array, yet the result is null because JSON is
    // read only from a value stored as a text.
    await prefs.setStringList(PrefKeys.CART, ['[]']);
    expect(prefs.readJsonList(PrefKeys.CART)).toBeNull();
  });
});

describe('the theme name', () => {
  it('is "primary" when none is stored, else the stored text', async () => {
    expect(prefs.getThemeData()).toBe('primary');
    await prefs.setBool(PrefKeys.themeData, false);
    expect(prefs.getThemeData()).toBe('primary');
    await prefs.setString(PrefKeys.themeData, 'dark');
    expect(prefs.getThemeData()).toBe('dark');
  });

  it('is "primary" while the store is not open, when every other read refuses', () => {
    // A separate module registry gives a PrefUtils whose memory copy is still empty. The callback
    // is synchronous, so the opening begun by the constructor cannot finish before the
    // expectations run.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { PrefUtils: Fresh } = require('./PrefUtils') as typeof import('./PrefUtils');
      const fresh = new Fresh();
      expect(fresh.getThemeData()).toBe('primary');
      expect(() => fresh.getString(PrefKeys.themeData)).toThrow(/not open/);
      // The refusal is thrown at the call itself, not delivered as a rejected promise.
      expect(() => fresh.setString(PrefKeys.themeData, 'x')).toThrow(/not open/);
    });
  });
});

describe('keys', () => {
  it.each<[string, (p: PrefUtils, key: PlainPrefKey) => unknown]>([
    ['setString', (p, key) => p.setString(key, 't')],
    ['putJson', (p, key) => p.putJson(key, 't')],
    ['getString', (p, key) => p.getString(key)],
    ['exists', (p, key) => p.exists(key)],
    ['remove', (p, key) => p.remove(key)],
  ])('refuses the token in the plain store (%s)', (_name, operation) => {
    // The cast gets the token past the key type, leaving the check at run time to stop it. That
    // check precedes any change to memory or storage, so setItem stays uncalled.
    expect(() => operation(prefs, PrefKeys.USER_TOKEN as never)).toThrow(/protected storage/);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('refuses a key outside the table, which would never be loaded again', () => {
    expect(() => prefs.setString('token' as never, 'x')).toThrow(/Unknown preference key "token"/);
  });
});
