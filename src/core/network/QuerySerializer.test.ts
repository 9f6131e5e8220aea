/*
 * Pins the exact query text for lists, absent values and reserved characters: an empty list adds
 * no parameter, and brackets stay literal in names but become %5B and %5D in values.
 */
import { serializeQuery } from '@/core/network/QuerySerializer';

describe('serializeQuery', () => {
  it.each([
    [{ 'categories[]': [3, 7] }, 'categories[]=3&categories[]=7'],
    [{ page: 1, 'grades[]': [], search: 'x' }, 'page=1&search=x'],
    [{ search: ' livre' }, 'search=%20livre'],
    [{ search: 'CM2 & 6e = [x]' }, 'search=CM2%20%26%206e%20%3D%20%5Bx%5D'],
    [{ search: 'élève' }, 'search=%C3%A9l%C3%A8ve'],
    [{ is_sold: true, rate: null, program: undefined }, 'is_sold=true'],
    [{}, ''],
  ])('%j gives %s', (params, text) => {
    expect(serializeQuery(params)).toBe(text);
  });
});
