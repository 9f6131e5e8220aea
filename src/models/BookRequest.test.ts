/*
 * Covers the decoding of grades, programs and sent school lists, from the nested models up to
 * `BookRequest`, which contains a grade and a classroom. Each group first reads valid JSON, then
 * breaks one value at a time and compares the whole error message. Those messages carry the path
 * from the outer model down to the bad value, so the tests also fix how parents pass their path to
 * children.
 */
import { BookRequest } from '@/models/BookRequest';
import { Grade } from '@/models/Grade';
import { bookRequestJson, bookRequestListJson, gradeJson } from '@/models/fixtures/bookRequestFixtures';
import { decodeFailure, editJson, REMOVE } from '@/models/fixtures/jsonEdits';
import type { Json } from '@/models/JsonReader';
import { Program } from '@/models/Program';

describe('Grade.fromJson', () => {
  it('reads a grade with its classrooms in order', () => {
    const grade = Grade.fromJson(gradeJson());
    expect(grade).toMatchObject({ id: 3, name: 'CE1' });
    expect(grade.classrooms.map((c) => [c.id, c.name])).toEqual([
      [11, 'CE1 A'],
      [12, 'CE1 B'],
    ]);
  });

  // Only a missing key counts as no classrooms; the table below shows that an explicit null is
  // refused.
  it('gives an empty list when the classrooms key is absent', () => {
    expect(Grade.fromJson({ id: 8, name: '6e' }).classrooms).toEqual([]);
  });

  // `REMOVE` deletes the key while null keeps it, and the messages differ: "missing required text"
  // against "got null". An index in the path, as in `classrooms[1].name`, points at the element
  // that failed.
  it.each<[string, Json | typeof REMOVE, string]>([
    ['classrooms', null, 'Grade.classrooms: expected list, got null'],
    ['classrooms', {}, 'Grade.classrooms: expected list, got object'],
    ['classrooms[1].name', REMOVE, 'Grade.classrooms[1].name: missing required text'],
    ['classrooms[0].id', '11', 'Grade.classrooms[0].id: expected integer, got text'],
    ['id', 3.5, 'Grade.id: expected integer, got number'],
    ['name', null, 'Grade.name: expected text, got null'],
  ])('fails when %s is %p', (path, value, message) => {
    // The same path selects the value to edit and reappears in the expected message after the
    // class name.
    expect(decodeFailure(() => Grade.fromJson(editJson(gradeJson(), path, value))).message).toBe(message);
  });
});

describe('Program.fromJson', () => {
  it('reads a program whose id is a text', () => {
    expect(Program.fromJson({ id: 'national', name: 'Programme national congolais' })).toMatchObject({
      id: 'national',
      name: 'Programme national congolais',
    });
  });

  // Unlike a grade's id, a program's id is text, so an integer is an error and is not converted.
  it.each<[Json, string]>([
    [{ id: 2, name: 'Programme français' }, 'Program.id: expected text, got integer'],
    [{ id: null, name: 'Programme français' }, 'Program.id: expected text, got null'],
    [{ id: 'francais' }, 'Program.name: missing required text'],
  ])('fails on %j', (json, message) => {
    expect(decodeFailure(() => Program.fromJson(json)).message).toBe(message);
  });
});

describe('BookRequest.fromJson', () => {
  it('reads the sent lists', () => {
    // Passing the index in the path makes a failure name its element, for example
    // `BookRequest[2]`, instead of a bare `BookRequest`.
    const lists = bookRequestListJson().map((json, i) => BookRequest.fromJson(json, `BookRequest[${i}]`));
    expect(lists[0]).toMatchObject({
      id: 42,
      name: 'Grâce Mabiala',
      grade: { id: 3, name: 'CE1', classrooms: [] },
      classroom: { id: 11, name: 'CE1 A' },
      program: 'Programme national congolais',
      handled: true,
    });
    expect(lists[0]?.createdAt.toIso8601String()).toBe('2024-03-06T17:40:00.000Z');
    expect(lists.map((l) => [l.id, l.handled, l.name])).toEqual([
      [42, true, 'Grâce Mabiala'],
      [45, false, 'Grâce Mabiala'],
      [39, true, null],
    ]);
  });

  it('checks the handling time but does not keep it', () => {
    expect(BookRequest.fromJson(bookRequestJson())).not.toHaveProperty('handledAt');
    // `handled_at` is parsed and then dropped, so a malformed date still rejects the whole list
    // although no field would show it.
    expect(
      decodeFailure(() => BookRequest.fromJson({ ...bookRequestJson(), handled_at: 'demain' })).message,
    ).toBe('BookRequest.handled_at: invalid date-time "demain"');
  });

  // `name` and `handled_at` are optional, but that allows only absence or null: a value of the
  // wrong kind still fails. `grade.classrooms` shows the parent's path being extended by the
  // nested model.
  it.each<[string, Json | typeof REMOVE, string]>([
    ['id', REMOVE, 'BookRequest.id: missing required integer'],
    ['name', 7, 'BookRequest.name: expected text, got integer'],
    ['grade', null, 'BookRequest.grade: expected object, got null'],
    ['grade.classrooms', null, 'BookRequest.grade.classrooms: expected list, got null'],
    ['classroom', 'CE1 A', 'BookRequest.classroom: expected object, got text'],
    ['program', { id: 'national' }, 'BookRequest.program: expected text, got object'],
    ['handled', 'oui', 'BookRequest.handled: expected truth value, got text'],
    ['handled_at', 1710000000, 'BookRequest.handled_at: expected text, got integer'],
    ['created_at', null, 'BookRequest.created_at: expected text, got null'],
  ])('fails when %s is %p', (path, value, message) => {
    expect(decodeFailure(() => BookRequest.fromJson(editJson(bookRequestJson(), path, value))).message).toBe(
      message,
    );
  });
});
