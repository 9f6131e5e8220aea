/*
 * Pins down the body shape each kind of decoder accepts and the wording of its errors. List types
 * are picked out of the registry by their `[]` suffix, so a new one joins the shared empty-list
 * and wrong-shape cases by itself. The two decoders that unwrap `data` have their own cases.
 */
import { modelDecoders } from '@/api/modelDecoders';
import { checkoutDataJson } from '@/models/fixtures/orderFixtures';
import { decodeFailure } from '@/models/fixtures/jsonEdits';
import { cityJson } from '@/models/fixtures/userFixtures';

const listTypes = Object.keys(modelDecoders).filter((type) =>
  type.endsWith('[]'),
) as (keyof typeof modelDecoders)[];
/**
 * `BookIndex[]` is left out because it expects an object around its array and would fail both
 * shared cases.
 */
const plainLists = listTypes.filter((type) => type !== 'BookIndex[]');

describe('list result types', () => {
  it('are the nine lists the backend answers with', () => {
    // Sorts a copy, as `sort` works in place; the expected names must stay in alphabetical order.
    expect([...listTypes].sort()).toEqual(
      [
        'BookCategory',
        'BookIndex',
        'BookRequest',
        'City',
        'FaqCategory',
        'Offert',
        'OrderTracking',
        'Setting',
        'User',
      ].map((name) => `${name}[]`),
    );
  });

  it.each(plainLists)('%s decodes an empty array to an empty list', (type) => {
    expect(modelDecoders[type]([])).toEqual([]);
  });

  it.each(plainLists)('%s refuses an object holding the list', (type) => {
    expect(() => modelDecoders[type]({ data: [] })).toThrow('expected list, got object');
  });

  it('BookIndex[] needs an object with a data array', () => {
    expect(modelDecoders['BookIndex[]']({ data: [] })).toEqual([]);
    expect(decodeFailure(() => modelDecoders['BookIndex[]']([])).message).toBe(
      'List<BookIndex>: expected object, got list',
    );
    expect(decodeFailure(() => modelDecoders['BookIndex[]']({})).message).toBe(
      'List<BookIndex>.data: missing required list',
    );
  });

  it('one bad element fails the whole list, naming its place', () => {
    // The first city is valid and the second lacks a name, so the path carries the zero-based
    // index 1.
    const failure = decodeFailure(() => modelDecoders['City[]']([cityJson(1), { id: 2 }]));
    expect(failure.message).toBe('City[1].name: missing required text');
  });
});

describe('unwrapping data', () => {
  it('CheckoutDataResponse is read from the data member', () => {
    expect(modelDecoders.CheckoutDataResponse({ data: checkoutDataJson() }).shippingMethods).toHaveLength(3);
    expect(decodeFailure(() => modelDecoders.CheckoutDataResponse(checkoutDataJson())).message).toBe(
      'CheckoutDataResponse.data: missing required object',
    );
  });

  it('other models receive the body whole', () => {
    // The pattern leaves the field open, so the test does not depend on which required member
    // `Offert` reads first.
    expect(decodeFailure(() => modelDecoders.Offert({ data: {} })).message).toMatch(/^Offert\.\w+: missing/);
  });
});
