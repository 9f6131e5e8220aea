/*
 * Tests the search filters from both ends: parameters shown as checked options, and taps or typed
 * prices turned back into parameters. A fake source feeds `loadSearchData`, which fills the
 * holder's own copy of the options; `searchQuery` then shows what would be sent to the backend.
 * Selection lives in the `checked` flags of those option objects, so tests must tap the objects
 * found in the holder's own lists. The module-wide cache outlives a holder and is cleared before
 * each test.
 */
import { searchQuery } from '@/api/BookApiService';
import { SearchData } from '@/models/SearchData';
import type { SearchFilterData } from '@/models/SearchFilterData';
import { SearchParam } from '@/models/SearchParam';

import { cachedSearchData, SearchFilterProvider } from './SearchFilterProvider';

/**
 * Each list needs its all-option, or the provider rejects the whole load. Programs use `all` for
 * it and the other lists use 0, which the tests look up as the string `'0'`.
 */
const filterJson = {
  categories: [
    { id: 0, name: 'Tous' },
    { id: 3, name: 'Romans' },
    { id: 7, name: 'Manuels' },
  ],
  programs: [
    { id: 'all', name: 'Tous' },
    { id: 'fr', name: 'Français' },
    { id: 'en', name: 'Anglais' },
  ],
  grades: [
    { id: 0, name: 'Tous' },
    { id: 1, name: 'CP' },
    { id: 2, name: 'CE1' },
  ],
  classrooms: [
    { id: 0, name: 'Toutes' },
    { id: 10, name: 'CP A' },
    { id: 11, name: 'CP B' },
  ],
};

/**
 * An `Error` is thrown, anything else is returned as the answer. The default applies only to
 * `undefined`, so an explicit null still gets through as a missing answer.
 */
function api(data: unknown = SearchData.fromJson(filterJson)) {
  return {
    getFilterData: jest.fn(async () => {
      if (data instanceof Error) throw data;
      return data as SearchData;
    }),
  };
}

async function loaded(param?: SearchParam) {
  const provider = new SearchFilterProvider(param, api());
  await provider.loadSearchData();
  return provider;
}

const checkedIds = (list: readonly SearchFilterData[] | undefined) =>
  (list ?? []).filter((o) => o.checked).map((o) => o.id);

/**
 * Returns the live object, not a copy, because the toggles compare options by identity and change
 * their flags. A mistyped id throws here instead of passing `undefined` on to a tap.
 */
function option(list: readonly SearchFilterData[] | undefined, id: string): SearchFilterData {
  const found = list?.find((o) => o.id === id);
  if (!found) throw new Error(`no option ${id}`);
  return found;
}

beforeEach(() => {
  // A filled cache would give the next holder its data in the constructor, and its fake source
  // would not be asked at all.
  cachedSearchData.data = null;
});

describe('SearchFilterProvider: parameters shown as options', () => {
  it('checks every all-option and opens only the sort group for the default parameters', async () => {
    const p = await loaded();
    const data = p.searchData;
    expect(checkedIds(data?.sortOptions)).toEqual(['default']);
    expect(checkedIds(data?.programs)).toEqual(['all']);
    expect(checkedIds(data?.grades)).toEqual(['0']);
    expect(checkedIds(data?.classrooms)).toEqual(['0']);
    expect(checkedIds(data?.categories)).toEqual(['0']);
    expect([
      p.sortByExpanded,
      p.programmeExpanded,
      p.gradeExpanded,
      p.classRoomExpanded,
      p.categoryExpanded,
    ]).toEqual([true, false, false, false, false]);
    expect([p.minPriceController.text, p.maxPriceController.text, p.soldOnly]).toEqual(['', '', false]);
  });

  it("checks a category list's own category and opens its group", async () => {
    const p = await loaded(SearchParam.forCategory(7));
    expect(checkedIds(p.searchData?.categories)).toEqual(['7']);
    expect(p.categoryExpanded).toBe(true);
    expect(p.gradeExpanded).toBe(false);
  });

  it('shows every handed-over parameter', async () => {
    const param = new SearchParam({
      sortBy: 'price_desc',
      program: 'en',
      grades: [2],
      minPrice: 500,
      maxPrice: 9000,
      soldOnly: true,
    });
    const p = await loaded(param);
    expect(checkedIds(p.searchData?.sortOptions)).toEqual(['price_desc']);
    expect(checkedIds(p.searchData?.programs)).toEqual(['en']);
    expect(checkedIds(p.searchData?.grades)).toEqual(['2']);
    expect([p.programmeExpanded, p.gradeExpanded]).toEqual([true, true]);
    expect([p.minPriceController.text, p.maxPriceController.text, p.soldOnly]).toEqual(['500', '9000', true]);
  });

  it('shows an empty handed-over selection as the all-option', async () => {
    const p = await loaded(new SearchParam({ categories: [], grades: [] }));
    expect(checkedIds(p.searchData?.categories)).toEqual(['0']);
    expect(checkedIds(p.searchData?.grades)).toEqual(['0']);
    expect(p.categoryExpanded).toBe(false);
  });

  it('leaves the group closed when no listed id matches an option', async () => {
    // A non-empty list does not fall back to the all-option, so an unknown id leaves the group
    // with nothing checked.
    const p = await loaded(new SearchParam({ grades: [99] }));
    expect(checkedIds(p.searchData?.grades)).toEqual([]);
    expect(p.gradeExpanded).toBe(false);
  });
});

describe('SearchFilterProvider: single choice', () => {
  it.each([
    ['price_asc', 'price_asc'],
    ['default', undefined],
  ])('sort %s sends sort_by=%s', async (id, sent) => {
    // Starting from another sort matters for the `default` row: a tap on an option already checked
    // returns early and would prove nothing.
    const p = await loaded(new SearchParam({ sortBy: 'date_desc' }));
    p.checkSortBy(option(p.searchData?.sortOptions, id));
    expect(checkedIds(p.searchData?.sortOptions)).toEqual([id]);
    expect(searchQuery(p.searchParam).sort_by).toBe(sent);
  });

  it.each([
    ['fr', 'fr'],
    ['all', null],
  ])('program %s becomes %s', async (id, program) => {
    const p = await loaded(new SearchParam({ program: 'en' }));
    p.checkProgram(option(p.searchData?.programs, id));
    expect(checkedIds(p.searchData?.programs)).toEqual([id]);
    expect(p.searchParam.program).toBe(program);
  });

  it('ignores a tap on the option already chosen', async () => {
    const p = await loaded();
    const listener = jest.fn();
    p.addListener(listener);
    const before = p.searchParam;
    p.checkSortBy(option(p.searchData?.sortOptions, 'default'));
    p.checkProgram(option(p.searchData?.programs, 'all'));
    expect(listener).not.toHaveBeenCalled();
    // Changes replace the parameter object, so the same instance means that nothing was rewritten.
    expect(p.searchParam).toBe(before);
  });
});

describe('SearchFilterProvider: several choices', () => {
  // In the last row the selection goes from [7] to [3, 7] and, after the second tap on 7, to [3].
  // Tapping the all-option twice leaves it checked, since it is set and not flipped. Switching the
  // only category off checks nothing in its place, not even the all-option.
  it.each<[string, string[], number[], string[]]>([
    ['two categories', ['3', '7'], [3, 7], ['3', '7']],
    ['two categories, then the all-option', ['3', '7', '0'], [], ['0']],
    ['the all-option twice', ['0', '0'], [], ['0']],
    ['one category on and off again', ['3', '3'], [], []],
    ['off and on', ['7', '3', '7'], [3], ['3']],
  ])('%s', async (_, taps, categories, checked) => {
    const p = await loaded();
    const listener = jest.fn();
    p.addListener(listener);
    for (const id of taps) p.checkCategory(option(p.searchData?.categories, id));
    expect(p.searchParam.categories).toEqual(categories);
    expect(checkedIds(p.searchData?.categories)).toEqual(checked);
    // Unlike the single-choice groups, these notify on each tap, even when the all-option was
    // already checked.
    expect(listener).toHaveBeenCalledTimes(taps.length);
  });

  it('sends each checked category and no key for an empty selection', async () => {
    const p = await loaded();
    p.checkCategory(option(p.searchData?.categories, '3'));
    p.checkCategory(option(p.searchData?.categories, '7'));
    expect(searchQuery(p.searchParam)['categories[]']).toEqual([3, 7]);
    p.checkCategory(option(p.searchData?.categories, '0'));
    expect(searchQuery(p.searchParam)['categories[]']).toBeUndefined();
  });

  it('puts grades into the parameters', async () => {
    const p = await loaded();
    p.checkGrade(option(p.searchData?.grades, '2'));
    p.checkGrade(option(p.searchData?.grades, '1'));
    // The ids follow the order of the option list, not of the taps: 2 then 1 gives [1, 2].
    expect(p.searchParam.grades).toEqual([1, 2]);
  });

  it('keeps classrooms in the holder, out of the query', async () => {
    const p = await loaded();
    const before = searchQuery(p.searchParam);
    p.checkClassroom(option(p.searchData?.classrooms, '11'));
    expect(p.classrooms).toEqual([11]);
    expect(checkedIds(p.searchData?.classrooms)).toEqual(['11']);
    // Classrooms are stored outside the search parameters, so picking one must leave the query
    // untouched.
    expect(searchQuery(p.searchParam)).toEqual(before);
  });
});

describe('SearchFilterProvider: prices and the sale switch', () => {
  // `12a` fails the digit pattern, while the twenty-digit price passes it but lies beyond the safe
  // integer range, so both become null. Zero is a real price and must not be confused with an
  // empty field.
  it.each<[string, number | null]>([
    ['1500', 1500],
    ['', null],
    ['12a', null],
    ['99999999999999999999', null],
    ['0', 0],
  ])('a typed price %j becomes %j, silently', async (text, price) => {
    const p = await loaded();
    const listener = jest.fn();
    p.addListener(listener);
    p.onMinPriceChanged(text);
    p.onMaxPriceChanged(text);
    expect([p.searchParam.minPrice, p.searchParam.maxPrice]).toEqual([price, price]);
    // The field keeps the text as typed even when no price could be read from it.
    expect(p.minPriceController.text).toBe(text);
    expect(listener).not.toHaveBeenCalled();
  });

  it('sends is_sold only while the switch is on', async () => {
    const p = await loaded();
    p.soldOnly = true;
    expect(searchQuery(p.searchParam).is_sold).toBe(true);
    p.soldOnly = false;
    expect(searchQuery(p.searchParam).is_sold).toBeUndefined();
  });

  it('keeps the page and keyword when a filter changes', async () => {
    const p = await loaded(new SearchParam({ page: 3, keyword: ' livre' }));
    p.soldOnly = true;
    p.onMinPriceChanged('100');
    // Each change derives new parameters from the current ones, so the fields it does not touch
    // have to carry over.
    expect([p.searchParam.page, p.searchParam.keyword]).toEqual([3, ' livre']);
  });
});

describe('SearchFilterProvider: loading the filter data', () => {
  it('asks the backend once per run and gives each holder its own copy', async () => {
    // Both holders share this source so that its call count covers the two of them.
    const source = api();
    const first = new SearchFilterProvider(undefined, source);
    await first.loadSearchData();
    first.checkCategory(option(first.searchData?.categories, '3'));

    const second = new SearchFilterProvider(SearchParam.forCategory(7), source);
    // The second holder was filled from the cache in its constructor, so this load returns without
    // a request.
    await second.loadSearchData();
    expect(source.getFilterData).toHaveBeenCalledTimes(1);
    expect(checkedIds(second.searchData?.categories)).toEqual(['7']);
    expect(checkedIds(first.searchData?.categories)).toEqual(['3']);
    // Taps change the `checked` flags in place; a shared list would let one screen alter the
    // selection of another.
    expect(second.searchData?.categories).not.toBe(first.searchData?.categories);
  });

  it.each([
    ['a failure', new Error('offline')],
    ['a missing answer', null],
    [
      'lists without their all-option',
      SearchData.fromJson({ ...filterJson, classrooms: [{ id: 10, name: 'CP A' }] }),
    ],
  ])('keeps nothing after %s and tries again on the next screen', async (_, answer) => {
    const p = new SearchFilterProvider(undefined, api(answer));
    await p.loadSearchData();
    expect([p.hasError, p.loading, p.searchData]).toEqual([true, false, null]);
    // A failed load must not fill the cache, otherwise the next holder would start from unusable
    // data and skip its own request.
    expect(cachedSearchData.data).toBeNull();

    const retry = api();
    const next = new SearchFilterProvider(undefined, retry);
    await next.loadSearchData();
    expect(retry.getFilterData).toHaveBeenCalledTimes(1);
    expect(next.hasError).toBe(false);
  });

  it('does not ask twice while loading', async () => {
    const source = api();
    const p = new SearchFilterProvider(undefined, source);
    // The first call marks the load as running before it waits, so the second returns early
    // without joining it.
    const loads = [p.loadSearchData(), p.loadSearchData()];
    expect(p.loading).toBe(true);
    await Promise.all(loads);
    expect(source.getFilterData).toHaveBeenCalledTimes(1);
  });
});

describe('SearchFilterProvider.reset', () => {
  it('restores the starting parameters and selection', async () => {
    const start = SearchParam.forCategory(3);
    const p = await loaded(start);
    p.checkCategory(option(p.searchData?.categories, '7'));
    p.checkSortBy(option(p.searchData?.sortOptions, 'price_asc'));
    p.checkClassroom(option(p.searchData?.classrooms, '10'));
    p.onMinPriceChanged('800');
    p.soldOnly = true;
    p.programmeExpanded = true;

    p.reset();
    // `reset` puts back the very object the holder was opened with, which is possible because
    // edits replace it and leave it unchanged.
    expect(p.searchParam).toBe(start);
    expect(checkedIds(p.searchData?.categories)).toEqual(['3']);
    expect(checkedIds(p.searchData?.sortOptions)).toEqual(['default']);
    // `reset` unchecks every option and then applies the starting parameters again, which also
    // checks the classroom all-option.
    expect(checkedIds(p.searchData?.classrooms)).toEqual(['0']);
    expect(p.classrooms).toEqual([]);
    // The category group opens again because the starting parameters name category 3, while the
    // programme group opened by hand closes.
    expect([p.minPriceController.text, p.soldOnly, p.programmeExpanded, p.categoryExpanded]).toEqual([
      '',
      false,
      false,
      true,
    ]);
  });
});
