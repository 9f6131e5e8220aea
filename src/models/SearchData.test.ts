/*
 * Checks the search filter choices, first a single option and then the whole record. The option
 * tests cover how an id of various JSON types becomes text, and which ids are refused because
 * their text would be inexact or their nesting too deep. The record tests cover reading, error
 * paths, writing and copying. Several of them tick `checked` first, since it is the one field that
 * can change and it must neither be written nor leak into another record.
 */
import { decodeFailure, withKey, without } from '@/models/fixtures/jsonEdits';
import { searchDataJson } from '@/models/fixtures/searchFixtures';
import { Json, JsonMap } from '@/models/JsonReader';
import { SearchData } from '@/models/SearchData';
import { SearchFilterData } from '@/models/SearchFilterData';

const ids = (options: readonly SearchFilterData[]) => options.map((o) => o.id);

describe('SearchFilterData.fromJson', () => {
  it.each<[string, Json | undefined, string]>([
    ['the integer 12', 12, '12'],
    ['the text 12', '12', '12'],
    ['a text id', 'all', 'all'],
    ['a decimal', 2.5, '2.5'],
    ['a truth value', true, 'true'],
    ['null', null, 'null'],
    ['an absent key', undefined, 'null'],
    ['an object', { v: 1 }, '{"v":1}'],
  ])('takes %s as the id text', (_, id, text) => {
    // For undefined the key is left out altogether, so the case tests an absent id and not a key
    // holding undefined.
    const json: JsonMap = id === undefined ? { name: 'CM2' } : { id, name: 'CM2' };
    const option = SearchFilterData.fromJson(json);
    expect(option.id).toBe(text);
    expect(option.checked).toBe(false);
  });

  // 2 ** 60 is held exactly as a number, yet it lies above the largest safe integer, 2 ** 53 - 1,
  // so it is refused. The check walks into objects and lists, and the error still names the id
  // itself, not the inner place.
  it.each<[JsonMap, string]>([
    [{ id: 1 }, 'SearchFilterData.name: missing required text'],
    [{ id: 1, name: null }, 'SearchFilterData.name: expected text, got null'],
    [{ id: 1, name: 5 }, 'SearchFilterData.name: expected text, got integer'],
    // Its text would be another id: 12345678901234567890 reads back as …7000.
    [{ id: 12345678901234567890, name: 'CM2' }, 'SearchFilterData.id: out-of-range integer id'],
    [{ id: { v: [2 ** 60] }, name: 'CM2' }, 'SearchFilterData.id: out-of-range integer id'],
  ])('fails on %j', (json, message) => {
    expect(decodeFailure(() => SearchFilterData.fromJson(json)).message).toBe(message);
  });

  it('refuses an id nested 10 000 deep as a decoding error, not a stack overflow', () => {
    let id: Json = 1;
    // Each pass wraps the last value in one more list. The check gives up at depth 32, before
    // `JSON.stringify` would have to recurse through all the levels.
    for (let i = 0; i < 10_000; i++) id = [id];
    expect(decodeFailure(() => SearchFilterData.fromJson({ id, name: 'CM2' })).message).toBe(
      'SearchFilterData.id: id nested too deep',
    );
  });

  it('writes id and name, never checked', () => {
    const option = SearchFilterData.fromJson({ id: 3, name: 'Manuels scolaires' });
    option.checked = true;
    expect(option.toJson()).toEqual({ id: '3', name: 'Manuels scolaires' });
    // `toEqual` ignores keys whose value is undefined, so the key list is checked apart.
    expect(Object.keys(option.toJson())).toEqual(['id', 'name']);
  });
});

describe('SearchData', () => {
  it('reads the four lists with text ids', () => {
    const data = SearchData.fromJson(searchDataJson());
    expect(ids(data.categories)).toEqual(['0', '3', '4']);
    expect(ids(data.programs)).toEqual(['all', 'national', 'francais']);
    expect(ids(data.grades)).toEqual(['0', '1', '2']);
    expect(data.classrooms.map((o) => o.name)).toEqual(['Toutes les classes', 'CM2', '6e']);
  });

  it('builds the seven sort options in order, unchecked', () => {
    const data = SearchData.fromJson(searchDataJson());
    expect(data.sortOptions.map((o) => [o.id, o.name, o.checked])).toEqual([
      ['default', 'Pertinence', false],
      ['popularity', 'Les mieux notés', false],
      ['most_buy', 'Popularité', false],
      ['price_asc', 'Prix croissant', false],
      ['price_desc', 'Prix décroissant', false],
      ['date_desc', 'Plus récents', false],
      ['date_asc', 'Plus anciens', false],
    ]);
  });

  // The path grows as decoding goes down: `grades[1].name` is the name of the second grade, as
  // indexes count from 0.
  it.each<[string, JsonMap, string]>([
    [
      'no classrooms',
      without(searchDataJson(), 'classrooms'),
      'SearchData.classrooms: missing required list',
    ],
    [
      'null programs',
      withKey(searchDataJson(), 'programs', null),
      'SearchData.programs: expected list, got null',
    ],
    [
      'a grade without name',
      withKey(searchDataJson(), 'grades', [{ id: 0, name: 'Tous' }, { id: 1 }]),
      'SearchData.grades[1].name: missing required text',
    ],
    [
      'a category that is a number',
      withKey(searchDataJson(), 'categories', [3]),
      'SearchData.categories[0]: expected object, got integer',
    ],
  ])('fails on %s', (_, json, message) => {
    expect(decodeFailure(() => SearchData.fromJson(json)).message).toBe(message);
  });

  it('writes the four backend lists, not the sort options', () => {
    const json = SearchData.fromJson(searchDataJson()).toJson();
    expect(Object.keys(json)).toEqual(['categories', 'programs', 'grades', 'classrooms']);
    expect(json.grades).toEqual([
      { id: '0', name: 'Tous les niveaux' },
      { id: '1', name: 'Primaire' },
      { id: '2', name: 'Collège' },
    ]);
  });

  it('copies deeply: same options, all unchecked, no object shared', () => {
    const original = SearchData.fromJson(searchDataJson());
    // One backend option and one sort option are ticked before copying, so that the copy has
    // something to reset.
    original.categories[1]!.checked = true;
    original.sortOptions[3]!.checked = true;

    const copy = original.copy();
    // These are equal in spite of the ticks, because `toJson` leaves `checked` out.
    expect(copy.toJson()).toEqual(original.toJson());
    const lists = (d: SearchData) => [d.sortOptions, d.categories, d.programs, d.grades, d.classrooms];
    for (const list of lists(copy)) expect(list.every((o) => !o.checked)).toBe(true);
    // `toBe` compares identity, so this fails if the copy reuses a list or even a single option
    // object.
    lists(copy).forEach((list, i) => {
      expect(list).not.toBe(lists(original)[i]);
      list.forEach((option, j) => expect(option).not.toBe(lists(original)[i]![j]));
    });

    // Ticking the copy must not reach the original, and copying must not have cleared the
    // original's own tick.
    copy.grades[2]!.checked = true;
    expect(original.grades[2]!.checked).toBe(false);
    expect(original.categories[1]!.checked).toBe(true);
  });

  // The sort options come from one constant of the module, so option objects shared between
  // records would show up here.
  it('gives every record its own sort options', () => {
    const a = SearchData.fromJson(searchDataJson());
    const b = SearchData.fromJson(searchDataJson());
    a.sortOptions[0]!.checked = true;
    expect(b.sortOptions[0]!.checked).toBe(false);
  });
});
