/*
 * Tests the home feed in both directions: its four lists are decoded from JSON and written back.
 * Edited fixtures show that one bad list or entry fails the whole feed, with the entry's index in
 * the message.
 */
import { HomeResponse } from '@/api/responses/HomeResponse';
import { bookCategoryJson, bookIndexJson, homeResponseJson } from '@/models/fixtures/bookFixtures';
import { decodeFailure, withKey, without } from '@/models/fixtures/jsonEdits';
import { JsonMap } from '@/models/JsonReader';

describe('HomeResponse.fromJson', () => {
  it('reads the four lists of the feed', () => {
    const home = HomeResponse.fromJson(homeResponseJson());
    expect(home.categories.map((c) => [c.id, c.name, c.thumbnail])).toEqual([
      [3, 'Manuels scolaires', 'https://cdn.vantiro.cg/categories/3.png'],
      [4, 'Romans jeunesse', 'https://cdn.vantiro.cg/categories/4.png'],
    ]);
    expect(home.featuredBooks.map((b) => b.id)).toEqual([42]);
    expect(home.popularBooks.map((b) => b.id)).toEqual([43, 45]);
    // An empty list is valid, but the key itself must be present, as the first failing case shows.
    expect(home.recentlyAdded).toEqual([]);
  });

  // The first category in the thumbnail case is valid, so the index 1 in the message proves that
  // the position is counted from zero and passed down.
  it.each<[string, JsonMap, string]>([
    [
      'no recently added list',
      without(homeResponseJson(), 'recently_added'),
      'HomeResponse.recently_added: missing required list',
    ],
    [
      'a null featured list',
      withKey(homeResponseJson(), 'featured_books', null),
      'HomeResponse.featured_books: expected list, got null',
    ],
    [
      'a category without thumbnail',
      withKey(homeResponseJson(), 'categories', [bookCategoryJson(), { id: 9, name: 'BD' }]),
      'HomeResponse.categories[1].thumbnail: missing required text',
    ],
    [
      'a category id as text',
      withKey(homeResponseJson(), 'categories', [{ ...bookCategoryJson(), id: '3' }]),
      'HomeResponse.categories[0].id: expected integer, got text',
    ],
    [
      'a popular book that is not an object',
      withKey(homeResponseJson(), 'popular_books', ['Histoire 5e']),
      'HomeResponse.popular_books[0]: expected object, got text',
    ],
  ])('fails on %s', (_, json, message) => {
    expect(decodeFailure(() => HomeResponse.fromJson(json)).message).toBe(message);
  });
});

describe('HomeResponse.toJson', () => {
  it('writes back the wire form it was read from, books under `title`', () => {
    expect(HomeResponse.fromJson(homeResponseJson()).toJson()).toEqual(homeResponseJson());
    // `title: undefined` only marks the key; the trip through `JSON.stringify` below really
    // removes it, which leaves `book_title` as the source of the title.
    const renamed = { ...homeResponseJson(), featured_books: [{ ...bookIndexJson(7), title: undefined, book_title: 'Lecture CP' }] };
    // Reads, writes and reads again, so the title is lost if `toJson` writes it under a key that
    // `fromJson` does not accept.
    const back = HomeResponse.fromJson(HomeResponse.fromJson(JSON.parse(JSON.stringify(renamed))).toJson());
    expect(back.featuredBooks[0]?.title).toBe('Lecture CP');
  });
});
