/*
 * Tests the decoding of a full school list and of an uploaded file. For the list, one handled and
 * one waiting example show which members may be null, and a table of single edits then breaks the
 * valid fixture at a given path and compares the exact error. For the upload, the tests also go
 * the other way, from object to JSON and back.
 */
import { BookRequestDetail } from '@/api/responses/BookRequestDetail';
import { UploadResponse } from '@/api/responses/UploadResponse';
import { bookRequestDetailJson, uploadResponseJson } from '@/models/fixtures/bookRequestFixtures';
import { decodeFailure, editJson, REMOVE } from '@/models/fixtures/jsonEdits';
import type { Json } from '@/models/JsonReader';

describe('BookRequestDetail.fromJson', () => {
  it('reads a handled list with its proposed books and documents', () => {
    const detail = BookRequestDetail.fromJson(bookRequestDetailJson());
    expect(detail).toMatchObject({
      name: 'Grâce Mabiala',
      grade: { id: 3, name: 'CE1', classrooms: [] },
      classroom: { id: 11, name: 'CE1 A' },
      program: 'Programme national congolais',
      handled: true,
      handleComment: 'Deux manuels sont en rupture, nous vous proposons l’édition 2022.',
      description: 'Liste remise par l’école Saint-Esprit de Moungali.',
    });
    // `toMatchObject` would not notice an extra member, so the absence of the id, which is checked
    // but not kept, is asserted by itself.
    expect(detail).not.toHaveProperty('id');
    // If `handledAt` were null, the chain would give undefined and this line would fail with a
    // plain mismatch instead of a thrown TypeError.
    expect(detail.handledAt?.toIso8601String()).toBe('2024-03-08T10:15:00.000Z');
    expect(detail.createdAt.toIso8601String()).toBe('2024-03-06T17:40:00.000Z');
    expect(detail.items.map((i) => [i.book.id, i.book.title, i.book.price])).toEqual([
      [305, 'Mathématiques CE1 – Cahier d’activités', 4500],
      [318, 'Lecture facile CE1', 4500],
    ]);
    // Items and documents drop their own ids as the list does, while the book inside an item keeps
    // its id, such as 305. The table below shows that the dropped ids are still required in the
    // JSON.
    expect(detail.items[0]).not.toHaveProperty('id');
    expect(detail.attachements.map((a) => a.path)).toEqual([
      'https://cdn.vantiro.cg/book-requests/liste-ce1-grace.pdf',
      'https://cdn.vantiro.cg/book-requests/fournitures-ce1.jpg',
    ]);
    expect(detail.attachements[0]).not.toHaveProperty('id');
  });

  it('reads a waiting list: no handling, no comments, nothing proposed yet', () => {
    const json: Json = {
      ...bookRequestDetailJson(),
      handled: false,
      handled_at: null,
      handle_comment: null,
      description: null,
      items: [],
    };
    // The name is taken out, whereas the other optional values above are set to null; both forms
    // must read as null.
    delete json['name'];
    expect(BookRequestDetail.fromJson(json)).toMatchObject({
      name: null,
      handled: false,
      handledAt: null,
      handleComment: null,
      description: null,
      items: [],
    });
  });

  // `REMOVE` takes the key out and leads to "missing required", while null leaves the key in place
  // and leads to "got null". Lists may be empty, as in the waiting example, but neither absent nor
  // null.
  it.each<[string, Json | typeof REMOVE, string]>([
    ['id', REMOVE, 'BookRequestDetail.id: missing required integer'],
    ['id', '42', 'BookRequestDetail.id: expected integer, got text'],
    ['handled_at', 'hier', 'BookRequestDetail.handled_at: invalid date-time "hier"'],
    ['handle_comment', 0, 'BookRequestDetail.handle_comment: expected text, got integer'],
    ['description', [], 'BookRequestDetail.description: expected text, got list'],
    ['items', REMOVE, 'BookRequestDetail.items: missing required list'],
    ['items[0].id', REMOVE, 'BookRequestDetail.items[0].id: missing required integer'],
    ['items[1].book', null, 'BookRequestDetail.items[1].book: expected object, got null'],
    ['items[1].book.book_title', null, 'BookRequestDetail.items[1].book.book_title: expected text, got null'],
    ['items[0].book.price', '4500', 'BookRequestDetail.items[0].book.price: expected integer, got text'],
    ['attachements', null, 'BookRequestDetail.attachements: expected list, got null'],
    ['attachements[1].id', null, 'BookRequestDetail.attachements[1].id: expected integer, got null'],
    ['attachements[0].path', REMOVE, 'BookRequestDetail.attachements[0].path: missing required text'],
  ])('fails when %s is %p', (path, value, message) => {
    // The path that places the edit also stands in the expected message after the class name, so a
    // decoder that lost a list index on the way down, such as the 1 in `items[1].book.book_title`,
    // would be caught.
    const json = editJson(bookRequestDetailJson(), path, value);
    expect(decodeFailure(() => BookRequestDetail.fromJson(json)).message).toBe(message);
  });

  it('wants the documents under their own spelling, not "attachments"', () => {
    const json = editJson(bookRequestDetailJson(), 'attachements', REMOVE);
    // A list under the usual spelling changes nothing: the reader does not look at that key and
    // still reports the other one as missing.
    json['attachments'] = [];
    expect(decodeFailure(() => BookRequestDetail.fromJson(json)).message).toBe(
      'BookRequestDetail.attachements: missing required list',
    );
  });
});

describe('UploadResponse', () => {
  it('reads an uploaded file and writes it back with id then path', () => {
    const upload = UploadResponse.fromJson(uploadResponseJson());
    expect(upload).toMatchObject({ id: 503, path: 'book-requests/2024/03/liste-ce1-grace.pdf' });
    // Comparing the text instead of the object also fixes the key order, id before path.
    expect(JSON.stringify(upload.toJson())).toBe(
      '{"id":503,"path":"book-requests/2024/03/liste-ce1-grace.pdf"}',
    );
    // What `toJson` writes must be readable by `fromJson` and give an equal object.
    expect(UploadResponse.fromJson(upload.toJson())).toEqual(upload);
  });

  it('drops keys it does not know when writing', () => {
    // Unknown keys do not make the decoding fail; `size` and `mime` are just not carried over to
    // the output.
    const upload = UploadResponse.fromJson({
      ...uploadResponseJson(),
      size: 120400,
      mime: 'application/pdf',
    });
    expect(Object.keys(upload.toJson())).toEqual(['id', 'path']);
  });

  it.each<[Json, string]>([
    [{ path: 'a.pdf' }, 'UploadResponse.id: missing required integer'],
    [{ id: '503', path: 'a.pdf' }, 'UploadResponse.id: expected integer, got text'],
    [{ id: 503, path: null }, 'UploadResponse.path: expected text, got null'],
  ])('fails on %j', (json, message) => {
    expect(decodeFailure(() => UploadResponse.fromJson(json)).message).toBe(message);
  });
});
