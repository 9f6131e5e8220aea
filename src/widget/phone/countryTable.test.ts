/*
 * Checks the country table's lookups, length rule, number format and search, mostly through Congo,
 * whose lengths are overridden to exactly 9 digits.
 */
import { completeNumber, countryByIso, countryTable, phoneRule, searchCountries } from './countryTable';

describe('the phone field country table', () => {
  it('has Congo at 242 with numbers of exactly 9 digits', () => {
    const congo = countryByIso('CG');
    expect(congo).toMatchObject({ dialCode: '242', minLength: 9, maxLength: 9, flag: '🇨🇬' });
    expect(countryTable().length).toBeGreaterThan(200);
  });

  // Null means accepted. The lengths 8, 9 and 10 surround the one valid length, and an empty field
  // passes because this rule does not make the number required.
  it.each([
    ['', null],
    ['061234567', null],
    ['06123456', 'Numéro de téléphone invalide'],
    ['0612345678', 'Numéro de téléphone invalide'],
  ])('checks %j against Congo lengths', (digits, message) => {
    expect(phoneRule(countryByIso('CG'), digits)).toBe(message);
  });

  it('writes the complete number, and nothing for a field with no digit', () => {
    expect(completeNumber(countryByIso('CG'), '061234567')).toBe('+242061234567');
    expect(completeNumber(countryByIso('CG'), '')).toBe('');
  });

  // `toContain` leaves room for other matches of the same query.
  it('finds a country by its dial code or by name without accents', () => {
    expect(searchCountries('+242').map((c) => c.iso)).toContain('CG');
    expect(searchCountries('cote').map((c) => c.iso)).toContain('CI');
  });
});
