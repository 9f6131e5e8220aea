/*
 * Checks what the offline catalogue gives back after being stored, and what it drops. The cache
 * holds no decoded copy of its own: each read decodes what the preference store has, so reloading
 * the preferences plays a restart even with the same cache object. Tests inject a clock to tell
 * entries apart by time, and write damaged values into the store to see that one bad entry does
 * not take the others with it. Captured log entries show whether a loss was reported.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HomeResponse } from '@/api/responses/HomeResponse';
import { DateTime } from '@/core/DateTime';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { Book } from '@/models/Book';
import { BookCategory } from '@/models/BookCategory';
import { BookIndex } from '@/models/BookIndex';
import { bookCategoryJson, bookIndexJson, bookJson, homeResponseJson } from '@/models/fixtures/bookFixtures';

import { captureLogs } from '../../jest/captureLogs';
import { storePrefs } from '../../jest/storePrefs';

import { CatalogueCache, KEPT_BOOK_CHARS, KEPT_BOOKS } from './CatalogueCache';

// A clock that moves a minute per reading, so each kept entry has its own time.
function clock() {
  // The first reading is 4:00 and the next 4:01, so `savedAt.minute` tells which keep wrote an
  // entry.
  let minute = 0;
  return () => DateTime.local(2026, 12, 21, 4, minute++);
}

const book = (id: number, description = 'Manuel') =>
  Book.fromJson({ ...bookJson(), id, title: `Livre ${id}`, description });

async function stored(key: string): Promise<unknown> {
  // The cache starts its writes and removals without awaiting them; reading before the flush could
  // show the state before them.
  await PrefUtils.flush();
  const raw = await AsyncStorage.getItem(key);
  // Parsed twice, as the stored value is a JSON string that holds JSON text. Null means the key is
  // absent.
  return raw === null ? null : JSON.parse(JSON.parse(raw) as string);
}

const logs = captureLogs();
const logText = () => logs.map((e) => `${e.where} ${e.message}`).join('\n');

beforeEach(async () => {
  await storePrefs();
});

describe('the home feed and the category list', () => {
  it('come back after a restart as they were kept, with the time of keeping', async () => {
    const cache = new CatalogueCache(new PrefUtils(), clock());
    cache.keepHome(HomeResponse.fromJson(homeResponseJson()));
    cache.keepCategories([
      BookCategory.fromJson(bookCategoryJson(3)),
      BookCategory.fromJson(bookCategoryJson(9, 'Atlas')),
    ]);
    await PrefUtils.reload();

    const home = cache.keptHome();
    expect(home?.value.toJson()).toEqual(homeResponseJson());
    expect(home?.savedAt.equals(DateTime.local(2026, 12, 21, 4, 0))).toBe(true);
    const categories = cache.keptCategories();
    expect(categories?.value.map((c) => c.name)).toEqual(['Manuels scolaires', 'Atlas']);
    // The categories were kept second, so they carry the clock's second reading.
    expect(categories?.savedAt.equals(DateTime.local(2026, 12, 21, 4, 1))).toBe(true);
  });

  // Each row breaks one thing: the content, the time of keeping, or a single element of a list.
  // One bad category is enough to lose the whole list, unlike the book pages, which are dropped
  // one by one.
  it.each([
    [
      'a feed that lost a list',
      PrefKeys.catalogueHome,
      { saved_at: '2026-12-21T04:00:00.000', data: { categories: [] } },
    ],
    ['a feed without its time', PrefKeys.catalogueHome, { data: homeResponseJson() }],
    [
      'a category without a name',
      PrefKeys.catalogueCategories,
      { saved_at: '2026-12-21T04:00:00.000', data: [{ id: 3 }] },
    ],
  ])('forget %s, and only it', async (_name, key, value) => {
    const cache = new CatalogueCache(new PrefUtils(), clock());
    cache.keepBook(book(1));
    // The kept book is written next to the damaged value, so the test can tell dropping one key
    // from dropping the whole cache.
    await storePrefs({
      [key]: JSON.stringify(value),
      [PrefKeys.catalogueBooks]: (await stored(PrefKeys.catalogueBooks)) as never,
    });

    // This read does the dropping: the failed decode is logged, the key is removed and null comes
    // back.
    expect(key === PrefKeys.catalogueHome ? cache.keptHome() : cache.keptCategories()).toBeNull();
    expect(await stored(key)).toBeNull();
    expect(cache.keptBook(1)?.value.title).toBe('Livre 1');
    expect(logText()).toMatch(/CatalogueCache\.kept/);
  });

  it('have nothing to give before anything was kept, or when the store is not open', async () => {
    expect(new CatalogueCache().keptHome()).toBeNull();
    // Makes just the next read throw, which the cache must turn into null instead of passing on to
    // the screen.
    jest.spyOn(PrefUtils.prototype, 'readJson').mockImplementationOnce(() => {
      throw new Error('The preference store is not open yet');
    });
    expect(new CatalogueCache().keptHome()).toBeNull();
    // Two null answers but one log entry: having nothing stored is normal, a store that refuses is
    // reported.
    expect(logs).toHaveLength(1);
  });
});

describe('the book pages', () => {
  it(`keep the last ${KEPT_BOOKS} opened, oldest dropped first, a page opened again counting as newest`, async () => {
    const cache = new CatalogueCache(new PrefUtils(), clock());
    for (let id = 1; id <= KEPT_BOOKS; id++) cache.keepBook(book(id));
    cache.keepBook(book(1)); // opened again: now the newest
    cache.keepBook(book(KEPT_BOOKS + 1)); // one over: book 2 goes
    await PrefUtils.reload();

    const ids = cache.keptBookIds();
    expect(ids).toHaveLength(KEPT_BOOKS);
    // Before trimming the order is 2, 3, … 50, 1, 51, which is 51 pages; dropping the first leaves
    // 3 and 4 in front.
    expect(ids.slice(0, 2)).toEqual([3, 4]);
    expect(ids.slice(-2)).toEqual([1, KEPT_BOOKS + 1]);
    expect(cache.keptBook(2)).toBeNull();
    // The first 50 pages took minutes 0 to 49, so reopening book 1 was stamped with minute 50.
    expect(cache.keptBook(1)?.savedAt.minute).toBe(KEPT_BOOKS);
  });

  it('stay within their size, dropping the oldest, and never keep one page too big alone', () => {
    const cache = new CatalogueCache(new PrefUtils(), clock());
    // Three such descriptions alone reach the limit, and the rest of each record goes over it, so
    // two pages fit. Keeping 3 drops 1, and keeping 4 drops 2.
    const long = 'x'.repeat(Math.floor(KEPT_BOOK_CHARS / 3));
    for (const id of [1, 2, 3, 4]) cache.keepBook(book(id, long));
    expect(cache.keptBookIds()).toEqual([3, 4]);
    cache.keepBook(book(5, 'y'.repeat(KEPT_BOOK_CHARS)));
    // Pages go oldest first until the rest fits. Here the newest is too big by itself, so 3 and 4
    // go before it and nothing is left.
    expect(cache.keptBookIds()).toEqual([]);
  });

  it('keep their similar books, also when the record is kept again', async () => {
    const cache = new CatalogueCache(new PrefUtils(), clock());
    cache.keepBook(book(7));
    cache.keepSimilar(7, [BookIndex.fromJson(bookIndexJson(8)), BookIndex.fromJson(bookIndexJson(9))]);
    cache.keepSimilar(99, [BookIndex.fromJson(bookIndexJson(8))]); // a page not kept: nothing
    // Keeping the record again replaces its entry, so the similar books must be carried over from
    // the old one.
    cache.keepBook(book(7));
    await PrefUtils.reload();

    expect(cache.keptSimilar(7)?.value.map((b) => b.id)).toEqual([8, 9]);
    expect(cache.keptBookIds()).toEqual([7]);
    expect(cache.keptSimilar(99)).toBeNull();
  });

  it('drop a kept page that no longer decodes alone, and keep the others in order', async () => {
    const cache = new CatalogueCache(new PrefUtils(), clock());
    for (const id of [1, 2, 3]) cache.keepBook(book(id));
    const entries = (await stored(PrefKeys.catalogueBooks)) as Record<string, unknown>[];
    // Three entries must go: a price given as text, a value that is not an object, and an entry
    // whose id 4 disagrees with the book 3 inside it.
    const broken = [
      entries[0],
      { ...entries[1], book: { ...(entries[1]!.book as object), price: '4500' } },
      'not an entry',
      { ...entries[2], id: 4 }, // says it is another book
      entries[2],
    ];
    await storePrefs({ [PrefKeys.catalogueBooks]: JSON.stringify(broken) });

    expect(cache.keptBookIds()).toEqual([1, 3]);
    expect(cache.keptBook(2)).toBeNull();
    // The first read also wrote the surviving entries back, so the bad ones are not decoded and
    // logged again each time.
    expect(((await stored(PrefKeys.catalogueBooks)) as { id: number }[]).map((e) => e.id)).toEqual([1, 3]);
    // The logged path names the position in the stored list and the field that failed.
    expect(logText()).toMatch(/catalogueBooks\[1\]\.book\.price/);
  });
});
