/*
 * Pins the members of `ProfileType` and its two lookups, of which one throws on a miss and the
 * other gives null.
 */
import { ProfileType } from '@/models/ProfileType';

describe('ProfileType', () => {
  it('keeps its members in their fixed order with their values and labels', () => {
    expect(ProfileType.values.map((t) => [t.name, t.value, t.label])).toEqual([
      ['parent', 0, "Parent d'élève"],
      ['institutor', 1, 'Instituteur'],
    ]);
  });

  it.each([
    [0, ProfileType.parent],
    [1, ProfileType.institutor],
  ])('getByValue(%i) gives %s', (value, member) => {
    expect(ProfileType.getByValue(value)).toBe(member);
  });

  it.each([2, -1, 0.5, NaN])('getByValue(%d) fails', (value) => {
    expect(() => ProfileType.getByValue(value)).toThrow(RangeError);
  });

  // Names match exactly, so "Parent" finds nothing. "toString" would be found by a lookup on
  // object keys, but not by one that compares member names.
  it.each([
    ['parent', ProfileType.parent],
    ['institutor', ProfileType.institutor],
    ['Parent', null],
    ['0', null],
    ['toString', null],
  ])('byName(%j)', (name, member) => {
    expect(ProfileType.byName(name)).toBe(member);
  });
});
