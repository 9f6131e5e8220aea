/*
 * Checks that the objects built by `routes` hold only plain data, and that equal models can be
 * made from them. The fixtures become one summary, one book and one search, shared by the cases.
 * The table puts each route's params through `isPlain` and a JSON round trip; the last test
 * carries the params on to the model constructors and `Book.fromJson`.
 */
import { routes } from '@/core/navigation/routes';
import { Book } from '@/models/Book';
import { BookIndex } from '@/models/BookIndex';
import { bookIndexJson, bookJson, offertJson } from '@/models/fixtures/bookFixtures';
import { SearchParam } from '@/models/SearchParam';

const summary = BookIndex.fromJson(bookIndexJson());
const book = Book.fromJson(bookJson());
const search = new SearchParam({
  keyword: 'atlas',
  categories: [3, 4],
  sortBy: null,
  minPrice: 500,
  soldOnly: true,
});

/** Whether the value is made only of plain objects, arrays and JSON scalars. */
function isPlain(value: unknown): boolean {
  // `undefined` passes neither this list nor the object branch, so a key left undefined fails. The
  // round trip could not show that, as `toEqual` ignores undefined properties.
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return true;
  if (Array.isArray(value)) return value.every(isPlain);
  if (typeof value !== 'object') return false;
  // A class instance has another prototype, so it fails even when its fields are plain.
  return Object.getPrototypeOf(value) === Object.prototype && Object.values(value).every(isPlain);
}

describe('routes', () => {
  it.each<[string, { name: string; params?: object }]>([
    ['home on a tab', routes.home('PurchasedTab')],
    [
      'sign-up password',
      routes.signUpPassword({
        name: 'Awa ',
        phoneNumber: '+242061234567',
        city: { id: 1, name: 'Brazzaville' },
        profileType: 'parent',
      }),
    ],
    ['otp', routes.otp('awa@exemple.cg')],
    ['book detail', routes.bookDetail(summary)],
    ['book about', routes.bookAbout(book)],
    ['book ratings', routes.bookRating(book)],
    ['picture', routes.imagePreview(summary.thumbnail)],
    ['book list', routes.bookList(3, 'Romans')],
    ['offer with its data', routes.offertDetail(5, offertJson())],
    ['search results', routes.searchResult(search)],
    ['payment', routes.payment(9)],
    ['order detail', routes.orderDetail(9)],
    ['order tracking', routes.orderTracking(9)],
    ['school list', routes.bookRequestDetail(4)],
    ['shared cart', routes.sharedCart('12x2.40x1')],
  ])('%s carries plain params that survive a JSON round trip', (_case, route) => {
    expect(isPlain(route.params)).toBe(true);
    // Catches what `isPlain` lets through: NaN is a number there, yet JSON writes it as null.
    expect(JSON.parse(JSON.stringify(route.params))).toEqual(route.params);
  });

  it('leaves params out of routes that take none', () => {
    expect(routes.cart()).toEqual({ name: 'CartPage' });
    expect(routes.home()).toEqual({ name: 'HomePage' });
  });

  it('makes the same models again on the screen, the hero tag of the card included', () => {
    // These params hold constructor properties, while `bookAbout` carries `toJson` output, hence
    // `fromJson` for the book below.
    const again = new BookIndex(JSON.parse(JSON.stringify(routes.bookDetail(summary).params.book)));
    expect(again).toEqual(summary);
    expect(Book.fromJson(routes.bookAbout(book).params.book)).toEqual(book);
    expect(new SearchParam(JSON.parse(JSON.stringify(routes.searchResult(search).params.param)))).toEqual(
      search,
    );
  });
});
