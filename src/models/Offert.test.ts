/*
 * Checks decoding of an offer, and that `toJson` followed by `fromJson` gives the same offer back.
 * The decoding half covers a full offer, a missing deadline and the messages of broken input. The
 * round-trip half guards the key names, which `toJson` writes by hand and which must match what
 * the decoders read.
 */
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

  // The broken item has an id, so its failure falls on the title, with the list index in the path.
  // A deadline given as a number is refused, not converted to a date.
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

describe('Offert.toJson', () => {
  it.each([
    ['with a deadline', offertJson()],
    ['without a deadline', withKey(offertJson(), 'deadline', null)],
    ['with a deadline in UTC', withKey(offertJson(), 'deadline', '2024-10-05T18:00:00.000000Z')],
  ])('reads back the same offer %s', (_, json) => {
    const offer = Offert.fromJson(json);
    // Goes through real JSON text, so a value that does not survive serialising, such as an
    // undefined member, would be noticed.
    const again = Offert.fromJson(JSON.parse(JSON.stringify(offer.toJson())));
    // `toJson` writes no `heroKey`, so the books are compared on their other fields.
    const plain = (o: Offert) => ({ ...o, items: o.items.map(({ heroKey: _h, ...book }) => book) });
    expect(plain(again)).toEqual(plain(offer));
    // Without a deadline both sides are undefined and the comparison still holds.
    expect(again.deadline?.millisecondsSinceEpoch).toBe(offer.deadline?.millisecondsSinceEpoch);
  });
});
