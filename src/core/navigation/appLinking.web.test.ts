import type { NavigationState, PartialState } from '@react-navigation/native';

import { bookPathOf, createAppLinking } from '@/core/navigation/appLinking.web';
import { BookIndex } from '@/models/BookIndex';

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

  it.each(['/', '', '/inconnu', '/livre?id=12'])('leaves %j to the first screen', (path) => {
    expect(linking().stateOf(path)).toBeUndefined();
  });

  it('writes the book summary into the address of a book page, and reads it back', () => {
    const state = { index: 1, routes: [{ name: 'HomePage' }, { name: 'BookDetailPage', params: { book } }] };
    const path = linking().pathOf(state);
    expect(path).toBe(bookPathOf(book));
    expect(routesOf(linking().stateOf(path ?? ''))?.[1]?.params?.book?.author).toBe('Camara Laye');
  });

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
      '/',
    ],
    ['the cart', { index: 1, routes: [{ name: 'HomePage' }, { name: 'CartPage' }] }, '/panier'],
  ])('gives %s its own address', (_case, state, expected) => {
    expect(linking().pathOf(state)).toBe(expected);
  });
});
