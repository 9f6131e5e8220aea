/*
 * Tests the decoding of one page of books, whose page numbers must sit inside `meta`. A full and
 * an empty page are read first, then edited bodies have to fail with the exact path of the value
 * at fault.
 */
import { GetBookResponse } from '@/api/responses/GetBookResponse';
import { getBookResponseJson } from '@/models/fixtures/bookFixtures';
import { decodeFailure, withKey, without } from '@/models/fixtures/jsonEdits';
import { JsonMap } from '@/models/JsonReader';

/**
 * Replaces the whole `meta` object, so a key not passed in, such as `total`, is absent.
 */
const meta = (value: JsonMap) => withKey(getBookResponseJson(), 'meta', value);

describe('GetBookResponse.fromJson', () => {
  it('reads a page of books with its page numbers inside meta', () => {
    const page = GetBookResponse.fromJson(getBookResponseJson());
    expect(page.data.map((b) => b.title)).toEqual([
      'Mathématiques CM2 — Collection Excellence',
      'Sciences de la vie et de la Terre 3e',
    ]);
    expect([page.currentPage, page.lastPage, page.total]).toEqual([1, 5, 10]);
  });

  it('reads an empty page', () => {
    // A page without books still needs a complete `meta`; a total of 0 is accepted.
    const page = GetBookResponse.fromJson({ data: [], meta: { current_page: 1, last_page: 1, total: 0 } });
    expect(page.data).toEqual([]);
  });

  // Decoding stops at the first failure, so a message names one key: the book in the last case has
  // no id, and that is reported before its null title is reached.
  it.each<[string, JsonMap, string]>([
    ['no meta', without(getBookResponseJson(), 'meta'), 'GetBookResponse.meta: missing required object'],
    [
      'page numbers at the top level',
      { data: [], current_page: 1, last_page: 1, total: 0 },
      'GetBookResponse.meta: missing required object',
    ],
    [
      'no total',
      meta({ current_page: 1, last_page: 5 }),
      'GetBookResponse.meta.total: missing required integer',
    ],
    [
      'a current page as text',
      meta({ current_page: '1', last_page: 5, total: 10 }),
      'GetBookResponse.meta.current_page: expected integer, got text',
    ],
    [
      'meta as a list',
      withKey(getBookResponseJson(), 'meta', []),
      'GetBookResponse.meta: expected object, got list',
    ],
    [
      'a book with a null book_title',
      withKey(getBookResponseJson(), 'data', [{ book_title: null, title: 'x' }]),
      'GetBookResponse.data[0].id: missing required integer',
    ],
  ])('fails on %s', (_, json, message) => {
    expect(decodeFailure(() => GetBookResponse.fromJson(json)).message).toBe(message);
  });
});
