/*
 * Pins how a book summary is decoded from JSON and how its hero key is made. The decoding cases
 * start from one valid fixture and change a key or two, so each failure can be traced to that
 * edit. Failures are compared by their full message, which names the class, the key, the expected
 * kind and the kind found. The hero key cases replace the clock and the random source where an
 * exact number is expected.
 */
import { BookIndex } from '@/models/BookIndex';
import { bookIndexJson } from '@/models/fixtures/bookFixtures';
import { decodeFailure, withKey, without } from '@/models/fixtures/jsonEdits';
import { JsonMap } from '@/models/JsonReader';

describe('BookIndex.fromJson', () => {
  it('reads a list element', () => {
    expect(BookIndex.fromJson(bookIndexJson())).toMatchObject({
      id: 42,
      title: 'Mathématiques CM2 — Collection Excellence',
      thumbnail: 'https://cdn.vantiro.cg/books/42/couverture.jpg',
      rating: 4.5,
      price: 4500,
      regularPrice: 6000,
      isSold: true,
      author: 'Jean-Baptiste Mabiala',
      publishedYear: 2022,
      program: 'Programme national',
    });
  });

  // `book_title` wins whenever its key is present; `title` is read only when it is absent.
  it.each<[string, JsonMap, string]>([
    ['only title', bookIndexJson(), 'Mathématiques CM2 — Collection Excellence'],
    ['book_title and title', withKey(bookIndexJson(), 'book_title', 'Atlas du Congo'), 'Atlas du Congo'],
    [
      'only book_title',
      withKey(without(bookIndexJson(), 'title'), 'book_title', 'Atlas du Congo'),
      'Atlas du Congo',
    ],
  ])('takes its title from %s', (_, json, title) => {
    expect(BookIndex.fromJson(json).title).toBe(title);
  });

  it('reads a deep-link record that has only the required keys', () => {
    const json = bookIndexJson();
    // Removes the keys altogether instead of setting them to null; the summary must still hold
    // null, not undefined.
    for (const key of ['author', 'published_year', 'program']) delete json[key];
    expect(BookIndex.fromJson(json)).toMatchObject({ author: null, publishedYear: null, program: null });
  });

  // The first case shows that a null `book_title` fails even with a good `title` beside it: the
  // choice depends on the key being present, not on its value. Numbers are not converted either,
  // so the text '4' is refused as a rating and 10.5 as a whole price.
  it.each<[string, JsonMap, string]>([
    [
      'a null book_title beside a title',
      withKey(bookIndexJson(), 'book_title', null),
      'BookIndex.book_title: expected text, got null',
    ],
    ['no title at all', without(bookIndexJson(), 'title'), 'BookIndex.title: missing required text'],
    ['an id as text', withKey(bookIndexJson(), 'id', '42'), 'BookIndex.id: expected integer, got text'],
    [
      'a missing thumbnail',
      without(bookIndexJson(), 'thumbnail'),
      'BookIndex.thumbnail: missing required text',
    ],
    [
      'a rating as text',
      withKey(bookIndexJson(), 'rating', '4'),
      'BookIndex.rating: expected number, got text',
    ],
    [
      'a decimal regular_price',
      withKey(bookIndexJson(), 'regular_price', 10.5),
      'BookIndex.regular_price: expected integer, got number',
    ],
    [
      'is_sold as text',
      withKey(bookIndexJson(), 'is_sold', 'true'),
      'BookIndex.is_sold: expected truth value, got text',
    ],
    [
      'a program as a number',
      withKey(bookIndexJson(), 'program', 2),
      'BookIndex.program: expected text, got integer',
    ],
  ])('fails on %s', (_, json, message) => {
    expect(decodeFailure(() => BookIndex.fromJson(json)).message).toBe(message);
  });
});

describe('BookIndex.heroKey', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is the current time in milliseconds plus a random 0 to 9999', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    // These are the two ends of the range: 0 adds nothing, and 0.99999 × 10000 = 9999.9 is floored
    // to 9999.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.99999);
    expect(BookIndex.fromJson(bookIndexJson()).heroKey).toBe(1_700_000_000_000);
    expect(BookIndex.fromJson(bookIndexJson()).heroKey).toBe(1_700_000_009_999);
  });

  it('differs between two summaries of the same book', () => {
    const keys = new Set(Array.from({ length: 20 }, () => BookIndex.fromJson(bookIndexJson()).heroKey));
    // Runs on the real clock and random source, where two keys may coincide, so it asks for more
    // than one distinct key among twenty, not for twenty.
    expect(keys.size).toBeGreaterThan(1);
    for (const key of keys) expect(Number.isSafeInteger(key)).toBe(true);
  });
});
