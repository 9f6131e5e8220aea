/*
 * Checks that a `SearchParam` starts with the right defaults, that each change gives a new value
 * with one part replaced, and that an existing value cannot be altered. Comparisons go through
 * `fieldsOf`, which turns a parameter set into a plain object that can be spread and overridden.
 */
import { SearchParam } from '@/models/SearchParam';

/**
 * A field added to `SearchParam` must be added here too, or these tests will not notice when it
 * gets lost.
 */
const fieldsOf = (p: SearchParam) => ({
  page: p.page,
  keyword: p.keyword,
  categories: p.categories,
  sortBy: p.sortBy,
  program: p.program,
  grades: p.grades,
  minPrice: p.minPrice,
  maxPrice: p.maxPrice,
  soldOnly: p.soldOnly,
});

/**
 * Every field differs from its default, so a change that drops one and falls back to the default
 * is caught.
 */
const full = new SearchParam({
  page: 3,
  keyword: 'mathématiques',
  categories: [3, 7],
  sortBy: 'price_asc',
  program: 'national',
  grades: [1],
  minPrice: 1000,
  maxPrice: 8000,
  soldOnly: true,
});

describe('SearchParam', () => {
  it('starts a search from page 1, sorted by "default", not limited to sales', () => {
    const expected = {
      page: 1,
      keyword: null,
      categories: null,
      sortBy: 'default',
      program: null,
      grades: null,
      minPrice: null,
      maxPrice: null,
      soldOnly: false,
    };
    expect(fieldsOf(SearchParam.defaults())).toEqual(expected);
    expect(fieldsOf(new SearchParam())).toEqual(expected);
  });

  it('starts a category list with that one category', () => {
    expect(fieldsOf(SearchParam.forCategory(4))).toEqual({
      ...fieldsOf(SearchParam.defaults()),
      categories: [4],
    });
  });

  // The null, 0, false and empty-list rows make sure such values replace the old ones:
  // `withMinPrice(0)` turns 1000 into 0. `withSortBy(null)` must stay null, since only undefined
  // brings back "default".
  it.each<[string, (p: SearchParam) => SearchParam, Partial<ReturnType<typeof fieldsOf>>]>([
    ['copyWith page', (p) => p.copyWith({ page: 4 }), { page: 4 }],
    ['copyWith keyword', (p) => p.copyWith({ keyword: ' livre' }), { keyword: ' livre' }],
    ['copyWith both', (p) => p.copyWith({ page: 1, keyword: 'atlas' }), { page: 1, keyword: 'atlas' }],
    ['copyWith nothing', (p) => p.copyWith(), {}],
    ['copyWith a null keyword', (p) => p.copyWith({ keyword: null }), { keyword: null }],
    ['withCategories', (p) => p.withCategories([9]), { categories: [9] }],
    ['withCategories empty', (p) => p.withCategories([]), { categories: [] }],
    ['withGrades', (p) => p.withGrades([2, 5]), { grades: [2, 5] }],
    ['withSortBy', (p) => p.withSortBy('date_desc'), { sortBy: 'date_desc' }],
    ['withSortBy nothing', (p) => p.withSortBy(null), { sortBy: null }],
    ['withProgram nothing', (p) => p.withProgram(null), { program: null }],
    ['withMinPrice', (p) => p.withMinPrice(0), { minPrice: 0 }],
    ['withMaxPrice nothing', (p) => p.withMaxPrice(null), { maxPrice: null }],
    ['withSoldOnly', (p) => p.withSoldOnly(false), { soldOnly: false }],
  ])('%s replaces that field only, page and soldOnly included', (_, change, replaced) => {
    const before = fieldsOf(full);
    const next = change(full);
    expect(next).not.toBe(full);
    expect(next).toBeInstanceOf(SearchParam);
    expect(fieldsOf(next)).toEqual({ ...before, ...replaced });
    // The starting value is compared again, to show that the change did not touch it.
    expect(fieldsOf(full)).toEqual(before);
  });

  it('keeps the keyword when copyWith leaves it out', () => {
    expect(full.copyWith({ page: 2 }).keyword).toBe('mathématiques');
  });

  it('cannot be changed in place, nor through a list it was given', () => {
    const ids = [3, 7];
    const param = SearchParam.defaults().withCategories(ids);
    // The caller's list grows after the call, but the parameter holds its own copy.
    ids.push(8);
    expect(param.categories).toEqual([3, 7]);
    // The cast only gets past the read-only type; at run time `push` on a frozen array throws a
    // TypeError.
    expect(() => (param.categories as number[]).push(9)).toThrow(TypeError);
    expect(Object.isFrozen(param)).toBe(true);
  });
});
