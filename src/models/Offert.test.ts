import { DateTime } from '@/core/DateTime';
import { offertJson } from '@/models/fixtures/bookFixtures';
import { decodeFailure, withKey, without } from '@/models/fixtures/jsonEdits';
import { JsonMap } from '@/models/JsonReader';
import { Offert } from '@/models/Offert';

describe('Offert.fromJson', () => {
  it('reads an offer with its books', () => {
    const offer = Offert.fromJson(offertJson());
    expect(offer).toMatchObject({ id: 5, name: 'Rentrée scolaire : -25 % sur les manuels' });
    expect(offer.deadline?.equals(DateTime.local(2024, 10, 5, 18))).toBe(true);
    expect(offer.items.map((b) => [b.id, b.title])).toEqual([
      [42, 'Mathématiques CM2 — Collection Excellence'],
      [44, 'Atlas du Congo'],
    ]);
  });

  it('reads an offer without a deadline', () => {
    expect(Offert.fromJson(withKey(offertJson(), 'deadline', null)).deadline).toBeNull();
    expect(Offert.fromJson(without(offertJson(), 'deadline')).deadline).toBeNull();
  });

  it.each<[string, JsonMap, string]>([
    ['no items', without(offertJson(), 'items'), 'Offert.items: missing required list'],
    [
      'a broken item',
      withKey(offertJson(), 'items', [{ id: 1 }]),
      'Offert.items[0].title: missing required text',
    ],
    [
      'a deadline as a number',
      withKey(offertJson(), 'deadline', 1728151200),
      'Offert.deadline: expected text, got integer',
    ],
    ['a missing name', without(offertJson(), 'name'), 'Offert.name: missing required text'],
  ])('fails on %s', (_, json, message) => {
    expect(decodeFailure(() => Offert.fromJson(json)).message).toBe(message);
  });
});
