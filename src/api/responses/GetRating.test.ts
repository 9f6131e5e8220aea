/*
 * Tests the decoding of one page of reviews, whose total and page numbers must sit at the top
 * level. A valid page is read first, then each edited body must fail with the path of the first
 * key found at fault.
 */
import { GetRating } from '@/api/responses/GetRating';
import { getRatingJson } from '@/models/fixtures/bookFixtures';
import { decodeFailure, withKey, without } from '@/models/fixtures/jsonEdits';
import { JsonMap } from '@/models/JsonReader';

describe('GetRating.fromJson', () => {
  it('reads a page of reviews with its page numbers at the top level', () => {
    const page = GetRating.fromJson(getRatingJson());
    expect(page.data.map((r) => [r.id, r.isMine])).toEqual([
      [101, false],
      [102, true],
    ]);
    expect([page.currentPage, page.lastPage]).toEqual([1, 2]);
    // The total is checked while decoding but not kept.
    expect(page).not.toHaveProperty('total');
  });

  // In the `meta` case the total stays at the top level with a valid 0, because it is read before
  // `current_page` and would otherwise be the key reported.
  it.each<[string, JsonMap, string]>([
    ['no total', without(getRatingJson(), 'total'), 'GetRating.total: missing required integer'],
    [
      'a total as text',
      withKey(getRatingJson(), 'total', '18'),
      'GetRating.total: expected integer, got text',
    ],
    [
      'no current_page',
      without(getRatingJson(), 'current_page'),
      'GetRating.current_page: missing required integer',
    ],
    [
      'page numbers only inside meta',
      { data: [], total: 0, meta: { current_page: 1, last_page: 1 } },
      'GetRating.current_page: missing required integer',
    ],
    [
      'a null last_page',
      withKey(getRatingJson(), 'last_page', null),
      'GetRating.last_page: expected integer, got null',
    ],
    [
      'a broken review',
      withKey(getRatingJson(), 'data', [{}]),
      'GetRating.data[0].id: missing required integer',
    ],
    ['data as an object', withKey(getRatingJson(), 'data', {}), 'GetRating.data: expected list, got object'],
  ])('fails on %s', (_, json, message) => {
    expect(decodeFailure(() => GetRating.fromJson(json)).message).toBe(message);
  });
});
