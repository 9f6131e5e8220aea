/*
 * Tests the decoding of the grades, their classrooms and the programs. The valid fixture is
 * reduced to names and ids for comparison, and the table then breaks one value at a time, down to
 * a single classroom.
 */
import { GetSchoolData } from '@/api/responses/GetSchoolData';
import { schoolDataJson } from '@/models/fixtures/bookRequestFixtures';
import { decodeFailure, editJson, REMOVE } from '@/models/fixtures/jsonEdits';
import type { Json } from '@/models/JsonReader';

describe('GetSchoolData.fromJson', () => {
  it('reads the grades with their classrooms and the programs', () => {
    const data = GetSchoolData.fromJson(schoolDataJson());
    // A grade without classrooms, such as CM2, carries an empty list; null in the same place fails
    // below.
    expect(data.grades.map((g) => [g.name, g.classrooms.map((c) => c.name)])).toEqual([
      ['CP1', ['CP1 A']],
      ['CE1', ['CE1 A', 'CE1 B']],
      ['CM2', []],
      ['6e', []],
    ]);
    expect(data.programs.map((p) => [p.id, p.name])).toEqual([
      ['national', 'Programme national congolais'],
      ['francais', 'Programme français (AEFE)'],
    ]);
  });

  // Program ids are text, such as `national`, so the integer 2 is refused instead of being
  // converted.
  it.each<[string, Json | typeof REMOVE, string]>([
    ['grades', REMOVE, 'GetSchoolData.grades: missing required list'],
    ['programs', null, 'GetSchoolData.programs: expected list, got null'],
    ['programs[1].id', 2, 'GetSchoolData.programs[1].id: expected text, got integer'],
    ['grades[2].classrooms', null, 'GetSchoolData.grades[2].classrooms: expected list, got null'],
    ['grades[1].classrooms[1]', 12, 'GetSchoolData.grades[1].classrooms[1]: expected object, got integer'],
  ])('fails when %s is %p', (path, value, message) => {
    expect(decodeFailure(() => GetSchoolData.fromJson(editJson(schoolDataJson(), path, value))).message).toBe(
      message,
    );
  });
});
