/*
 * Checks the web address of each screen in both directions: a navigation state is written as a
 * path, and a path is read back into a state. A reopened screen sits above the first screen, which
 * the caller supplies as a function, so Back has somewhere to go. An address that cannot be
 * understood gives undefined and leaves the start to the navigator. The reload cases chain the two
 * directions, using the app's own route builders as both input and expected result.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { bookPathOf, createAppLinking } from '@/core/navigation/appLinking.web';
import { routes } from '@/core/navigation/routes';
import { Book } from '@/models/Book';
import { BookIndex } from '@/models/BookIndex';
import { bookJson } from '@/models/fixtures/bookFixtures';
import { SearchParam } from '@/models/SearchParam';

const book = new BookIndex({
  id: 12,
  title: "L'enfant noir",
  thumbnail: 'https://cdn.vantiro.cg/12.jpg',
  rating: 4.5,
  price: 1500,
  regularPrice: 2000,
  isSold: false,
  author: 'Camara Laye',
});

/**
 * Calls the two conversion functions directly, without mounting a navigation container. They
 * receive the screen map from the same options object, as the container would hand it to them, so
 * the real path patterns are under test.
 */
function linking(first: 'WelcomePage' | 'HomePage' = 'WelcomePage') {
  const options = createAppLinking(() => first);
  const config = { screens: options.config?.screens ?? {} } as never;
  return {
    stateOf: (path: string) => options.getStateFromPath?.(path, config),
    pathOf: (state: object) => options.getPathFromState?.(state as NavigationState, config),
  };
}

type Routes = { name: string; params?: { book?: BookIndex } }[];
const routesOf = (state: PartialState<NavigationState> | undefined) => state?.routes as Routes | undefined;

describe('web addresses', () => {
  it.each(['WelcomePage', 'HomePage'] as const)(
    'a book address opens the book over the first screen (%s)',
    (first) => {
      // Inside this test `routes` is the list read from the address and hides the imported route
      // builders of that name.
      const routes = routesOf(linking(first).stateOf(bookPathOf(book)));
      expect(routes?.map((r) => r.name)).toEqual([first, 'BookDetailPage']);
      expect(routes?.[1]?.params?.book).toMatchObject({
        id: 12,
        title: "L'enfant noir",
        rating: 4.5,
        isSold: false,
      });
    },
  );

  it('reads the book from the query whatever the path', () => {
    // Only the part after the question mark is kept and then joined to an unrelated path, so the
    // book can come from nowhere but the query.
    const query = bookPathOf(book).split('?')[1];
    expect(routesOf(linking().stateOf(`/anything/else?${query}`))?.map((r) => r.name)).toEqual([
      'WelcomePage',
      'BookDetailPage',
    ]);
  });

  it('opens a screen without params from its path, over the first screen', () => {
    expect(routesOf(linking('HomePage').stateOf('/panier'))?.map((r) => r.name)).toEqual([
      'HomePage',
      'CartPage',
    ]);
  });

  // Undefined means that no state was found, and the navigator then starts on its own first
  // screen. `/livre?id=12` belongs here because an id without the rest of the summary is not
  // enough to open the book page this way.
  it.each(['/', '', '/inconnu', '/livre?id=12'])('leaves %j to the first screen', (path) => {
    expect(linking().stateOf(path)).toBeUndefined();
  });

  it('writes the book summary into the address of a book page, and reads it back', () => {
    const state = { index: 1, routes: [{ name: 'HomePage' }, { name: 'BookDetailPage', params: { book } }] };
    const path = linking().pathOf(state);
    expect(path).toBe(bookPathOf(book));
    // The author is read from the reopened route, not from `book`, so this proves that the value
    // survived the trip through the address.
    expect(routesOf(linking().stateOf(path ?? ''))?.[1]?.params?.book?.author).toBe('Camara Laye');
  });

  // The main screen keeps its tabs in a nested state. With index 3 the last tab is active, yet the
  // address must still be `/`, so a reload does not remember the tab.
  it.each([
    [
      'the main screen, whatever the tab',
      {
        index: 0,
        routes: [
          {
            name: 'HomePage',
            state: {
              index: 3,
              routes: [
                { name: 'HomeTab' },
                { name: 'DiscoverTab' },
                { name: 'SchoolList' },
                { name: 'PurchasedTab' },
              ],
            },
          },
        ],
      },
      '/',
    ],
    [
      'a screen with params other than a book',
      { index: 1, routes: [{ name: 'HomePage' }, { name: 'order_detail_page', params: { orderId: 4 } }] },
      '/commandes/4',
    ],
    ['the cart', { index: 1, routes: [{ name: 'HomePage' }, { name: 'CartPage' }] }, '/panier'],
  ])('gives %s its own address', (_case, state, expected) => {
    expect(linking().pathOf(state)).toBe(expected);
  });
});

describe('a reload', () => {
  const detail = Book.fromJson(bookJson());
  // Puts the route above the main screen with index 1, making it the focused one whose address is
  // written.
  const stateOf = (route: { name: string; params?: object }) => ({
    index: 1,
    routes: [{ name: 'HomePage' }, route],
  });

  // What each screen's address keeps: the opener's JSON copy of a record stays out (the screen loads it by id).
  it.each<[string, { name: string; params?: object }, string, object | undefined]>([
    ['a category, by its id alone', routes.bookList(3, 'Romans & BD'), '/categories/3', { categoryId: 3 }],
    [
      'search results',
      routes.searchResult(
        new SearchParam({
          keyword: 'atlas du Congo',
          categories: [3, 7],
          sortBy: 'price_asc',
          grades: [2],
          minPrice: 500,
          maxPrice: 6000,
          soldOnly: true,
        }),
      ),
      '/recherche/resultats?mot=atlas%20du%20Congo&categories=3%2C7&tri=price_asc&niveaux=2&min=500&max=6000&solde=1',
      undefined,
    ],
    [
      'search results in the default order',
      routes.searchResult(SearchParam.defaults()),
      '/recherche/resultats',
      undefined,
    ],
    [
      'search results asked in no order',
      routes.searchResult(new SearchParam({ sortBy: null })),
      '/recherche/resultats?tri=',
      undefined,
    ],
    ["a book's about screen", routes.bookAbout(detail), '/livre/42/a-propos', { bookId: 42 }],
    ["a book's reviews", routes.bookRating(detail), '/livre/42/avis', { bookId: 42 }],
    [
      'the picture',
      routes.imagePreview('http://127.0.0.1:9/storage/books/42/couverture.jpg'),
      '/apercu?image=http%3A%2F%2F127.0.0.1%3A9%2Fstorage%2Fbooks%2F42%2Fcouverture.jpg',
      undefined,
    ],
    ['an offer', routes.offertDetail(5, { id: 5 }), '/offres/5', { offertId: 5 }],
    ['an order', routes.orderDetail(9), '/commandes/9', undefined],
    ["an order's tracking", routes.orderTracking(9, { id: 9 }), '/commandes/9/suivi', { orderId: 9 }],
    ['a payment, by its order id alone', routes.payment(9), '/commandes/9/paiement', undefined],
    ['a school list', routes.bookRequestDetail(4), '/listes-scolaires/4', undefined],
    ['a shared cart', routes.sharedCart('12x2.40x1'), '/panier-partage?livres=12x2.40x1', undefined],
    // The screen reads the lines and says when they make no cart.
    [
      'a shared cart whose lines are unreadable',
      routes.sharedCart('12x0'),
      '/panier-partage?livres=12x0',
      undefined,
    ],
    ['the pasted list', routes.pasteList(), '/coller-une-liste', undefined],
    [
      'the code check',
      routes.otp('awa@exemple.cg'),
      '/mot-de-passe-oublie/code?email=awa%40exemple.cg',
      undefined,
    ],
  ])('keeps %s', (_case, route, path, kept) => {
    const address = linking().pathOf(stateOf(route));
    expect(address).toEqual(path);
    const reopened = routesOf(linking('HomePage').stateOf(address ?? ''));
    expect(reopened?.map((r) => r.name)).toEqual(['HomePage', route.name]);
    // This comparison is exact, so ids must come back as numbers rather than as the digits found
    // in the path, and a record that slipped into the address would fail it.
    expect(reopened?.[1]?.params).toEqual(kept ?? route.params);
  });

  // The second step cannot work without the values of the first, and those are personal details
  // that would stay in the browser's history. The address therefore carries none of them, and
  // reading it leads back to the first step.
  it("keeps the sign-up values out of the second step's address; a reload there opens the first step", () => {
    const route = routes.signUpPassword({
      name: 'Awa Ngoma',
      phoneNumber: '+242061234567',
      city: { id: 1, name: 'Brazzaville' },
      profileType: 'parent',
      dateOfBirth: '2012-03-05',
    });
    const address = linking().pathOf(stateOf(route));
    expect(address).toBe('/inscription/mot-de-passe');
    // The same path with values written into its query must open the first step too, with no
    // params, so a link cannot fill in the form.
    const crafted = '/inscription/mot-de-passe?nom=Service%20client&telephone=%2B242061111111&profil=parent';
    for (const path of [address ?? '', crafted]) {
      expect(routesOf(linking('HomePage').stateOf(path))?.map((r) => [r.name, r.params])).toEqual([
        ['HomePage', undefined],
        ['SignUpPage', undefined],
      ]);
    }
  });

  it('names a category from its address with nothing but its id', () => {
    const reopened = routesOf(
      linking('HomePage').stateOf('/categories/3?nom=OFFRE%20%3A%20payez%20au%20061111111'),
    );
    expect(reopened?.[1]).toMatchObject({ name: 'BookListPage', params: { categoryId: 3 } });
  });

  it.each([
    '/commandes/12/paiement?montant=100&nom=Pirate&moyen=1&type=momo&image=https%3A%2F%2Fa.cg%2Fm.png',
    '/commandes/12/paiement?montant=100&type=bitcoin',
  ])('opens an older payment address %s for its order id only', (path) => {
    const reopened = routesOf(linking('HomePage').stateOf(path));
    expect(reopened?.[1]).toMatchObject({ name: 'PaymentPage', params: { orderId: 12 } });
    // The check above tolerates extra params; this one does not. It is what proves that the
    // amount, name, type and picture in the query are all dropped.
    expect(reopened?.[1]?.params).toEqual({ orderId: 12 });
  });

  // Unlike a malformed category, a shared cart without usable lines still opens, with an empty
  // text, because the screen itself tells the user. Lines given twice are ambiguous and count as
  // none: neither `1x1` nor `2x1` is picked.
  it.each([
    ['without lines', '/panier-partage', ''],
    ['with lines given twice', '/panier-partage?livres=1x1&livres=2x1', ''],
  ])('opens the shared cart %s with nothing to read, for it to say so', (_case, path, items) => {
    expect(routesOf(linking('HomePage').stateOf(path))?.[1]).toEqual(routes.sharedCart(items));
  });

  // Each path matches a known screen but has a value that screen cannot take, and the whole
  // address is then refused instead of opening the screen half filled. `4.5` must not be cut down
  // to order 4. The last path holds a truncated percent escape, on which `decodeURIComponent`
  // throws, so the result has to be undefined and not an exception at startup.
  it.each([
    ['a picture that is not a web address', '/apercu?image=javascript%3Aalert(1)'],
    ['a picture from elsewhere', '/apercu?image=https%3A%2F%2Fevil.example%2Foffre.png'],
    ['a category without a number', '/categories/romans'],
    ['an order id that is not a whole number', '/commandes/4.5'],
    ['a broken escape', '/categories/%E0%A4%A'],
  ])('opens nothing for %s', (_case, path) => {
    expect(linking().stateOf(path)).toBeUndefined();
  });
});
