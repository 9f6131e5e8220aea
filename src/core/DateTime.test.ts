/*
 * Pins parsing, writing back and field access of DateTime. The tables cover texts with and without
 * an offset, years below 100 and impossible dates. The last test checks the Date made for
 * formatting.
 */
import { DateTime } from './DateTime';

describe('DateTime', () => {
  // An offset is subtracted to reach UTC: 14:07 at +01:00 is held as 13:07, and 00:30 at -02:00 as
  // 02:30. Digits after the third are cut, so .999600 stays .999 and the minute does not roll
  // over.
  it.each([
    ['2024-03-05T14:07:00Z', [2024, 3, 5, 14, 7], true, '2024-03-05T14:07:00.000Z'],
    ['2024-03-05T14:07:00.000000Z', [2024, 3, 5, 14, 7], true, '2024-03-05T14:07:00.000Z'],
    ['2024-03-05T14:07:00+01:00', [2024, 3, 5, 13, 7], true, '2024-03-05T13:07:00.000Z'],
    ['2024-03-05T00:30:00-02:00', [2024, 3, 5, 2, 30], true, '2024-03-05T02:30:00.000Z'],
    ['2024-03-05T23:59:59.999600Z', [2024, 3, 5, 23, 59], true, '2024-03-05T23:59:59.999Z'],
    ['2024-03-05T14:07:00.5+01:00', [2024, 3, 5, 13, 7], true, '2024-03-05T13:07:00.500Z'],
    ['2024-03-05 14:07:09', [2024, 3, 5, 14, 7], false, '2024-03-05T14:07:09.000'],
    ['2024-03-05', [2024, 3, 5, 0, 0], false, '2024-03-05T00:00:00.000'],
  ])('holds the fields of %s', (text, [y, mo, d, h, mi], utc, iso) => {
    const value = DateTime.parse(text)!;
    expect([value.year, value.month, value.day, value.hour, value.minute]).toEqual([y, mo, d, h, mi]);
    expect(value.isUtc).toBe(utc);
    expect(value.toIso8601String()).toBe(iso);
    // equals compares the ISO texts, so this round trip also proves that the UTC mark survives.
    expect(DateTime.parse(value.toIso8601String())!.equals(value)).toBe(true);
  });

  it.each([
    // text, year, UTC, as written back, the same instant in the engine's own ISO reading
    ['0050-06-01T10:00:00Z', 50, true, '0050-06-01T10:00:00.000Z', '0050-06-01T10:00:00Z'],
    ['0099-12-31T23:59:59+01:00', 99, true, '0099-12-31T22:59:59.000Z', '0099-12-31T22:59:59Z'],
    ['0050-06-01T10:00:00', 50, false, '0050-06-01T10:00:00.000', '0050-06-01T10:00:00'],
  ])('keeps the year of %s below 100 as it is', (text, year, utc, iso, instant) => {
    const value = DateTime.parse(text)!;
    expect([value.year, value.isUtc, value.toIso8601String()]).toEqual([year, utc, iso]);
    // Date.parse reads a date-time without offset as local time, so the last row holds in whatever
    // zone the tests run.
    expect(value.millisecondsSinceEpoch).toBe(Date.parse(instant));
  });

  // Year 100 is no leap year, being divisible by 100 but not by 400, so its 29 February is
  // refused.
  it.each(['', 'hier', '0100-02-29T00:00:00Z', '2024-02-30T10:00:00Z', '2024-13-01', '05/03/2024'])(
    'rejects %j',
    (text) => {
      expect(DateTime.parse(text)).toBeNull();
    },
  );

  it('gives field dates whose local fields are the held ones, whatever the zone', () => {
    const d = DateTime.parse('2024-03-05T23:30:00Z')!.toFieldDate();
    // getMonth counts from 0, so 2 is March.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2024, 2, 5, 23, 30,
    ]);
  });
});
