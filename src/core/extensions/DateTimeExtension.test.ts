/*
 * Checks that the three formatters print the fields a `DateTime` holds, with no shift from the
 * zone the tests run in. Every text goes through `DateTime.parse` first, so a wrong result can
 * come from the parser as well as from the formatter. The tables move from ordinary dates to the
 * French names, the hours that clocks skip or repeat, and padded years.
 */
import { DateTime } from '../DateTime';
import { DateTimeExtension } from './DateTimeExtension';

const parse = (text: string) => DateTime.parse(text)!;

// These run under TZ=UTC, TZ=Africa/Brazzaville and TZ=Europe/Paris: the held fields must come out unchanged.
describe('DateTimeExtension', () => {
  // Minutes are cut, not rounded: 14:07:59 shows 14:07, and 23:59:59.999 stays on 31 December. An
  // offset is converted to UTC, so 00:15+01:00 on 6 March becomes 23:15 on 5 March, while a bare
  // date reads as midnight.
  it.each([
    ['2024-03-05T14:07:00Z', '05/03/2024 14:07', 'mar. 05 mars 2024 14:07', '05/03/2024'],
    ['2024-03-05 14:07:59', '05/03/2024 14:07', 'mar. 05 mars 2024 14:07', '05/03/2024'],
    ['2024-03-05T23:30:00Z', '05/03/2024 23:30', 'mar. 05 mars 2024 23:30', '05/03/2024'],
    ['2024-03-06T00:15:00+01:00', '05/03/2024 23:15', 'mar. 05 mars 2024 23:15', '05/03/2024'],
    ['2024-12-31T23:59:59.999Z', '31/12/2024 23:59', 'mar. 31 déc. 2024 23:59', '31/12/2024'],
    ['2025-01-01T00:00:00Z', '01/01/2025 00:00', 'mer. 01 janv. 2025 00:00', '01/01/2025'],
    ['2024-02-29', '29/02/2024 00:00', 'jeu. 29 févr. 2024 00:00', '29/02/2024'],
  ])('%s', (text, short, medium, date) => {
    const value = parse(text);
    expect(DateTimeExtension.shortDate(value)).toBe(short);
    expect(DateTimeExtension.muduimDate(value)).toBe(medium);
    expect(DateTimeExtension.format(value)).toBe(date);
  });

  // Together with the mars, déc. and other rows above, these reach all twelve months and all seven
  // weekdays, so a misplaced entry in either name list fails a row.
  it.each([
    ['2024-01-07', 'dim. 07 janv.'],
    ['2024-02-05', 'lun. 05 févr.'],
    ['2024-04-10', 'mer. 10 avr.'],
    ['2024-05-02', 'jeu. 02 mai'],
    ['2024-06-07', 'ven. 07 juin'],
    ['2024-07-06', 'sam. 06 juil.'],
    ['2024-08-15', 'jeu. 15 août'],
    ['2024-09-03', 'mar. 03 sept.'],
    ['2024-10-01', 'mar. 01 oct.'],
    ['2024-11-11', 'lun. 11 nov.'],
  ])('names %s in French', (text, start) => {
    expect(DateTimeExtension.muduimDate(parse(text))).toBe(`${start} 2024 00:00`);
  });

  // `npm test` runs these under TZ=Europe/Paris too, whose clocks skip and repeat these hours.
  describe('in the hours summer time skips or repeats', () => {
    // The rows take the first minute, the middle and the last minute of the skipped hour.
    it.each([
      // 02:00-03:00 does not exist in Paris on 31 March 2024, nor does it in most of Europe.
      ['2024-03-31T02:30:00Z', '31/03/2024 02:30', 'dim. 31 mars 2024 02:30'],
      ['2024-03-31T02:00:00.000000Z', '31/03/2024 02:00', 'dim. 31 mars 2024 02:00'],
      ['2024-03-31 02:59:59', '31/03/2024 02:59', 'dim. 31 mars 2024 02:59'],
      // 02:00-03:00 happens twice on 27 October 2024.
      ['2024-10-27T02:30:00Z', '27/10/2024 02:30', 'dim. 27 oct. 2024 02:30'],
    ])('shows %s as held', (text, short, medium) => {
      const value = parse(text);
      expect(DateTimeExtension.shortDate(value)).toBe(short);
      expect(DateTimeExtension.muduimDate(value)).toBe(medium);
      // The dd/MM/yyyy part is ten characters long, so the head of the short form is the expected
      // date.
      expect(DateTimeExtension.format(value)).toBe(short.slice(0, 10));
    });
  });

  it.each([
    ['0042-06-01T08:00:00Z', '01/06/0042 08:00'],
    ['9999-12-31T23:59:00Z', '31/12/9999 23:59'],
  ])('writes the year of %s with four digits', (text, short) => {
    expect(DateTimeExtension.shortDate(parse(text))).toBe(short);
  });
});
