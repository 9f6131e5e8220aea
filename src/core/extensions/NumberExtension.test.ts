/*
 * Checks the French text of amounts and plain numbers, first against fixed strings and then
 * against the engine's own `Intl` output.
 */
import { NumberExtension } from './NumberExtension';

// Written with visible escapes: \u202F groups digits, \u00A0 sits before the currency.
describe('NumberExtension.toCurrency', () => {
  // Rounding works on the absolute value, so 12.5 and -12.5 both move away from zero. It also
  // comes before grouping, which is why 999.5 gains a separator.
  it.each([
    [0, '0\u00A0FCFA'],
    [1500, '1\u202F500\u00A0FCFA'],
    [999, '999\u00A0FCFA'],
    [1000, '1\u202F000\u00A0FCFA'],
    [1234567, '1\u202F234\u202F567\u00A0FCFA'],
    [12.6, '13\u00A0FCFA'],
    [12.4, '12\u00A0FCFA'],
    [12.5, '13\u00A0FCFA'],
    [999.5, '1\u202F000\u00A0FCFA'],
    [-1500, '-1\u202F500\u00A0FCFA'],
    [-12.5, '-13\u00A0FCFA'],
    [-0.4, '0\u00A0FCFA'],
  ])('%p gives %j', (value, text) => {
    expect(NumberExtension.toCurrency(value)).toBe(text);
  });
});

describe('NumberExtension.toCurrency against the engine', () => {
  const engine = new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 0 });
  // 1e21 and NaN take the engine path inside `toCurrency`; the smaller values are grouped by hand.
  it.each([1, 7.49, 10_000.5, -999_999.5, 123_456_789, 2 ** 53 + 2, 987_654_321_987_654_321, 1e21, NaN])(
    '%p is grouped as the engine groups it',
    (value) => {
      const expected = engine.format(value).replace(/[\u00A0\u202F ]/g, '\u202F');
      expect(NumberExtension.toCurrency(value)).toBe(`${expected}\u00A0FCFA`);
    },
  );
});

describe('NumberExtension.format', () => {
  // -0.0001 would round to "-0", so anything under 0.0005 in size is formatted as 0.
  it.each([
    [0, '0'],
    [7, '7'],
    [12500, '12\u202F500'],
    [1234567, '1\u202F234\u202F567'],
    [2.5, '2,5'],
    [1234.5678, '1\u202F234,568'],
    [0.1 + 0.2, '0,3'],
    [-3.14159, '-3,142'],
    [-0.0001, '0'],
  ])('%p gives %j', (value, text) => {
    expect(NumberExtension.format(value)).toBe(text);
  });
});
