import { NumberExtension } from './NumberExtension';

// Written with visible escapes: \u202F groups digits, \u00A0 sits before the currency.
describe('NumberExtension.toCurrency', () => {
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

describe('NumberExtension.format', () => {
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
