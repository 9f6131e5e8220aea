/*
 * Follows a link from its text to the screen it opens, one block per stage: a single value, the
 * query as a map, the book made from that map or from a page path, and last the choice of screen
 * in handle. The parsing runs for real; navigateTo alone is a mock, and the handle tests read the
 * requested screen from its recorded calls.
 */
import {
  AppLinksDeepLink,
  bookFromLink,
  bookFromPageLink,
  linkParameters,
  typedLinkValue,
} from '@/core/utils/AppLinksDeepLink';
import { routes } from '@/core/navigation/routes';
import { BookIndex } from '@/models/BookIndex';

// Jest lifts this call above the imports, so AppLinksDeepLink is loaded with the mock already in
// place.
jest.mock('@/core/navigation/NavigationHelpers', () => ({ navigateTo: jest.fn(async () => undefined) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { navigateTo } = require('@/core/navigation/NavigationHelpers') as { navigateTo: jest.Mock };

/**
 * The failing cases alter this text with replace, which returns it unchanged when the fragment is
 * not found. Change a parameter here and those fragments must follow.
 */
const bookLink =
  'vantiro://app/livre?id=12&title=Le+Petit+Prince&thumbnail=https%3A%2F%2Fcdn.vantiro.cg%2F12.jpg' +
  '&rating=4.5&price=1500&regular_price=2000&is_sold=false';

describe('typedLinkValue', () => {
  // Twenty nines match the integer pattern but exceed the safe range, so the decimal branch reads
  // them as 1e20. Number would also accept "0x1A" and "Infinity"; they stay text because neither
  // pattern matches them.
  it.each<[string, number | boolean | string]>([
    ['12', 12],
    ['-3', -3],
    ['+7', 7],
    ['007', 7],
    ['true', true],
    ['false', false],
    ['4.5', 4.5],
    ['-0.25', -0.25],
    ['.5', 0.5],
    ['1e3', 1000],
    ['99999999999999999999', 1e20],
    ['True', 'True'],
    ['FALSE', 'FALSE'],
    ['1 500', '1 500'],
    ['12a', '12a'],
    ['', ''],
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
    ['0x1A', '0x1A'],
  ])('reads %j as %j', (text, expected) => {
    expect(typedLinkValue(text)).toStrictEqual(expected);
  });
});

describe('linkParameters', () => {
  it('decodes names and values, "+" as a blank, and ignores scheme, host, path and fragment', () => {
    // The fragment is cut before the values are typed: otherwise n would be the text "2#top"
    // instead of the number 2.
    expect(linkParameters('https://vantiro.cg/any/path?title=L%27%C3%A9cole+des+fans&n=2#top')).toEqual({
      title: "L'école des fans",
      n: 2,
    });
  });

  it('gives an empty map for a link without query', () => {
    expect(linkParameters('vantiro://livre')).toEqual({});
  });

  it('keeps a parameter without "=" as an empty text', () => {
    expect(linkParameters('x://a?flag&id=1')).toEqual({ flag: '', id: 1 });
  });
});

describe('bookFromLink', () => {
  it('reads the parameters as a book summary with their types', () => {
    const book = bookFromLink(bookLink);
    expect(book).toBeInstanceOf(BookIndex);
    expect(book).toMatchObject({
      id: 12,
      title: 'Le Petit Prince',
      thumbnail: 'https://cdn.vantiro.cg/12.jpg',
      rating: 4.5,
      price: 1500,
      regularPrice: 2000,
      isSold: false,
      author: null,
    });
  });

  // The first four links pass through linkParameters and are refused by BookIndex.fromJson; the
  // last one throws earlier, in decodeURIComponent, on the incomplete "%A".
  it.each([
    ['a title made of digits turns into an integer', bookLink.replace('Le+Petit+Prince', '1984')],
    ['a capitalised truth value stays text', bookLink.replace('is_sold=false', 'is_sold=True')],
    ['a required parameter is missing', bookLink.replace('&price=1500', '')],
    ['there is no query at all', 'vantiro://app/livre'],
    ['an escape sequence is malformed', `${bookLink}&author=%E0%A4%A`],
  ])('gives nothing when %s', (_case, url) => {
    expect(bookFromLink(url)).toBeNull();
  });
});

describe('bookFromPageLink', () => {
  // "cahier-d%C3%A9veil--cp1" is decoded first, then each run of hyphens becomes one blank and the
  // first letter a capital. The cut-off "%E0%A4" cannot be decoded, which costs the title but not
  // the id.
  it.each([
    ['https://vantiro.cg/details/12-le-petit-prince', 12, 'Le petit prince'],
    ['https://www.vantiro.cg/details/12-le-petit-prince/?utm_source=whatsapp#avis', 12, 'Le petit prince'],
    ['https://vantiro.cg/details/7', 7, ''],
    ['https://vantiro.cg/details/31-cahier-d%C3%A9veil--cp1', 31, 'Cahier déveil cp1'],
    ['https://vantiro.cg/details/31-mal%E0%A4', 31, ''],
  ])('reads %s as book %i, the slug standing for the title', (url, id, title) => {
    expect(bookFromPageLink(url)).toMatchObject({ id, title, thumbnail: '' });
  });

  // The last link does hold a details path, but inside its query, which pathOf removes before
  // matching.
  it.each([
    'https://vantiro.cg/details/',
    'https://vantiro.cg/details/0-rien',
    'https://vantiro.cg/details/abc-12',
    'https://vantiro.cg/details/12-a/avis',
    'https://vantiro.cg/livres/details/12-a',
    'https://vantiro.cg/panier-partage?items=12:1',
    'https://vantiro.cg/?next=/details/12-a',
  ])('gives nothing for %s', (url) => {
    expect(bookFromPageLink(url)).toBeNull();
  });
});

describe('AppLinksDeepLink.handle', () => {
  // Drops the recorded calls and keeps the implementation; without it calls[0] could belong to an
  // earlier test.
  beforeEach(() => navigateTo.mockClear());

  it('opens the book detail for a readable link', () => {
    const context = {};
    AppLinksDeepLink.handle(context, bookLink);
    expect(navigateTo).toHaveBeenCalledTimes(1);
    const [passedContext, screen] = navigateTo.mock.calls[0] as [
      object,
      { name: string; params: { book: BookIndex } },
    ];
    expect(passedContext).toBe(context);
    expect(screen.name).toBe('BookDetailPage');
    expect(screen.params.book.id).toBe(12);
  });

  it('opens the book of its website page, to be loaded by id', () => {
    AppLinksDeepLink.handle({}, 'https://vantiro.cg/details/12-le-petit-prince');
    const [, screen] = navigateTo.mock.calls[0] as [
      object,
      { name: string; params: { book: { id: number } } },
    ];
    expect(screen.name).toBe('BookDetailPage');
    expect(screen.params.book.id).toBe(12);
  });

  // An empty text still opens the cart, since handle compares with null only. The second link also
  // has an id and a title, yet the cart path is decided before a book is looked for.
  it.each([
    ['its lines', 'https://vantiro.cg/panier-partage?livres=12x2.40x1', '12x2.40x1'],
    ['no lines, for the screen to say so', 'https://vantiro.cg/panier-partage?id=12&title=Atlas', ''],
  ])("opens the website's shared cart with %s", (_case, url, items) => {
    AppLinksDeepLink.handle({}, url);
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(navigateTo.mock.calls[0]?.[1]).toEqual(routes.sharedCart(items));
  });

  it('opens nothing for an unreadable link', () => {
    AppLinksDeepLink.handle({}, bookLink.replace('Le+Petit+Prince', '1984'));
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('swallows a failure to navigate', () => {
    // Throws synchronously, while navigateTo is being called, so the error reaches the catch in
    // handle.
    navigateTo.mockImplementationOnce(() => {
      throw new Error('no navigator');
    });
    expect(() => AppLinksDeepLink.handle({}, bookLink)).not.toThrow();
  });
});
