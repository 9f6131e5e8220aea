import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import {
  routes as build,
  type BookSummaryData,
  type FirstScreen,
  type RootRouteName,
  type RootStackParamList,
} from '@/core/navigation/routes';
import { AppConfig } from '@/core/AppConfig';
import { sharedCartKey, sharedCartPath } from '@/core/sharedCartLink';
import { bookFromLink } from '@/core/utils/AppLinksDeepLink';
import { isOnOrigin } from '@/core/utils/originOf';

type AnyState = NavigationState | PartialState<NavigationState>;
type QueryValue = string | number | boolean | null | undefined;
type Written = { at?: Record<string, string | number>; query?: Record<string, QueryValue> };

/**
 * The web address of one route. `pattern` is its path, where `:name` takes a value; `read`
 * makes the params from those values and the query (null when they make none, and the
 * address then opens nothing); `write` gives them back. Params beyond what the address
 * holds (a record's JSON handed over by the opener) stay out of it: the screen loads by id.
 */
type Address<K extends RootRouteName> = undefined extends RootStackParamList[K]
  ? { pattern: string }
  : {
      pattern: string;
      read: (at: Record<string, string>, query: URLSearchParams) => RootStackParamList[K] | null;
      write: (params: RootStackParamList[K]) => Written;
      /** The route opened instead when the address makes no params. */
      orElse?: RootRouteName;
    };

const wholeNumber = (text: string | null | undefined): number | null =>
  text && /^\d{1,15}$/.test(text) ? Number(text) : null;

const wholeNumbers = (text: string | null): number[] | null => {
  if (!text) return null;
  const list = text.split(',').map(wholeNumber);
  return list.every((n): n is number => n !== null) ? list : null;
};

const idOnly = <K extends string>(key: K) => ({
  read: (at: Record<string, string>) => {
    const id = wholeNumber(at.id);
    return id === null ? null : ({ [key]: id } as Record<K, number>);
  },
  write: (params: Record<K, number>) => ({ at: { id: params[key] } }),
});

/** Only pictures served over the web: an address never makes the app load a script or a local file. */
const webPicture = (text: string | null): string | null => {
  if (!text) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
};

// The main and welcome screens live at the root address; the main screen's tabs too.
const addresses: {
  [K in Exclude<RootRouteName, 'WelcomePage' | 'HomePage' | 'BookDetailPage'>]: Address<K>;
} = {
  SignInPage: { pattern: 'connexion' },
  SignUpPage: { pattern: 'inscription' },
  // The first step's values stay in the app (its draft), out of the address and the history: a
  // reload of the second step opens the first one again, which finds them there.
  SignUpPasswordPage: {
    pattern: 'inscription/mot-de-passe',
    read: () => null,
    write: () => ({}),
    orElse: 'SignUpPage',
  },
  ForgotPasswordPage: { pattern: 'mot-de-passe-oublie' },
  OtpPage: {
    pattern: 'mot-de-passe-oublie/code',
    read: (_, q) => (q.get('email') ? { email: q.get('email') ?? '' } : null),
    write: ({ email }) => ({ query: { email } }),
  },
  ResetPasswordPage: {
    pattern: 'mot-de-passe-oublie/nouveau',
    read: (_, q) => (q.get('email') ? { email: q.get('email') ?? '' } : null),
    write: ({ email }) => ({ query: { email } }),
  },
  ProfilePage: { pattern: 'profil' },
  SecurityPage: { pattern: 'securite' },
  DeleteAccountPage: { pattern: 'supprimer-mon-compte' },

  HelpCenterPage: { pattern: 'aide' },
  CustomerServicePage: { pattern: 'service-client' },
  AboutPage: { pattern: 'a-propos' },

  BookAboutPage: { pattern: 'livre/:id/a-propos', ...idOnly('bookId') },
  BookRatingPage: { pattern: 'livre/:id/avis', ...idOnly('bookId') },
  ImagePreviewDialog: {
    pattern: 'apercu',
    // Only the shop's own pictures: an address must not put someone else's on a shop page.
    read: (_, q) => {
      const imageUrl = webPicture(q.get('image'));
      return imageUrl && isOnOrigin(imageUrl, AppConfig.imageUrl) ? { imageUrl } : null;
    },
    write: ({ imageUrl }) => ({ query: { image: imageUrl } }),
  },
  CategoryListPage: { pattern: 'categories' },
  BookListPage: {
    pattern: 'categories/:id',
    // The id alone: the title comes from the categories the app loads, never from the address.
    read: (at) => {
      const categoryId = wholeNumber(at.id);
      return categoryId === null ? null : { categoryId };
    },
    write: ({ categoryId }) => ({ at: { id: categoryId } }),
  },
  OffertDetailPage: { pattern: 'offres/:id', ...idOnly('offertId') },
  WishlistPage: { pattern: 'favoris' },
  SearchPage: { pattern: 'recherche' },
  SearchResultPage: {
    pattern: 'recherche/resultats',
    read: (_, q) => {
      const sort = q.get('tri');
      return {
        param: {
          page: wholeNumber(q.get('page')) ?? 1,
          keyword: q.get('mot'),
          categories: wholeNumbers(q.get('categories')),
          // No "tri": the default order; an empty one: no order asked.
          sortBy: sort === null ? 'default' : sort === '' ? null : sort,
          program: q.get('programme'),
          grades: wholeNumbers(q.get('niveaux')),
          minPrice: wholeNumber(q.get('min')),
          maxPrice: wholeNumber(q.get('max')),
          soldOnly: q.get('solde') === '1',
        },
      };
    },
    write: ({ param }) => ({
      query: {
        mot: param.keyword,
        categories: param.categories?.join(','),
        tri: param.sortBy === 'default' || param.sortBy === undefined ? undefined : (param.sortBy ?? ''),
        programme: param.program,
        niveaux: param.grades?.join(','),
        min: param.minPrice,
        max: param.maxPrice,
        solde: param.soldOnly ? 1 : undefined,
        page: param.page && param.page > 1 ? param.page : undefined,
      },
    }),
  },

  CartPage: { pattern: 'panier' },
  CheckoutPage: { pattern: 'commande' },
  // Older addresses also carried the amount and the method: they open the same order, the rest ignored.
  PaymentPage: { pattern: 'commandes/:id/paiement', ...idOnly('orderId') },
  order_detail_page: { pattern: 'commandes/:id', ...idOnly('orderId') },
  OrderTrackingPage: { pattern: 'commandes/:id/suivi', ...idOnly('orderId') },
  // The screen reads the lines strictly and says so when they make no cart.
  SharedCartPage: {
    pattern: sharedCartPath,
    read: (_, q) => {
      const values = q.getAll(sharedCartKey);
      return { items: values.length === 1 ? (values[0] ?? '') : '' };
    },
    write: ({ items }) => ({ query: { [sharedCartKey]: items } }),
  },

  BookRequestDetailPage: { pattern: 'listes-scolaires/:id', ...idOnly('bookRequestId') },
  NewSchoolListPage: { pattern: 'nouvelle-liste-scolaire' },
  PasteListPage: { pattern: 'coller-une-liste' },

  NotificationPage: { pattern: 'notifications' },
};

type AnyAddress = {
  pattern: string;
  read?: (at: Record<string, string>, query: URLSearchParams) => object | null;
  write?: (params: never) => Written;
  orElse?: RootRouteName;
};
const table = addresses as unknown as Record<string, AnyAddress>;

const bookPath = 'livre';

/** The address of a book page: its summary in the query, as a deep link carries it. */
export function bookPathOf(book: BookSummaryData): string {
  const fields: [string, string | number | boolean | null][] = [
    ['id', book.id],
    ['title', book.title],
    ['thumbnail', book.thumbnail],
    ['rating', book.rating],
    ['price', book.price],
    ['regular_price', book.regularPrice],
    ['is_sold', book.isSold],
    ['author', book.author],
    ['published_year', book.publishedYear],
    ['program', book.program],
  ];
  const query = fields
    .filter(([, value]) => value !== null)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `/${bookPath}?${query}`;
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

/** The values a pattern's `:name` parts take in the path, or null when the path is another one. */
function match(pattern: string, segments: string[]): Record<string, string> | null {
  const parts = segmentsOf(pattern);
  if (parts.length !== segments.length) return null;
  const at: Record<string, string> = {};
  for (const [i, part] of parts.entries()) {
    const segment = segments[i] ?? '';
    if (part.startsWith(':')) at[part.slice(1)] = segment;
    else if (part !== segment) return null;
  }
  return at;
}

/** The route an address opens, or null. */
export function routeOfPath(path: string): { name: RootRouteName; params?: object } | null {
  const [pathPart = '', queryPart = ''] = path.split('#')[0]?.split('?') ?? [];
  let segments: string[];
  let query: URLSearchParams;
  try {
    segments = segmentsOf(pathPart).map(decodeURIComponent);
    query = new URLSearchParams(queryPart);
  } catch {
    return null; // a malformed escape
  }
  for (const [name, address] of Object.entries(table)) {
    const at = match(address.pattern, segments);
    if (!at) continue;
    if (!address.read) return { name: name as RootRouteName };
    const params = address.read(at, query);
    if (params) return { name: name as RootRouteName, params };
    return address.orElse ? { name: address.orElse } : null;
  }
  // A book page, as a deep link gives it: the summary in the query, whatever the path.
  const book = path.includes('?') ? bookFromLink(path) : null;
  return book ? build.bookDetail(book) : null;
}

/** The address of a route; the root address for the main and welcome screens and unknown routes. */
export function pathOfRoute(name: string, params: object | undefined): string {
  if (name === 'BookDetailPage') {
    const book = (params as { book?: BookSummaryData } | undefined)?.book;
    return book ? bookPathOf(book) : '/';
  }
  const address = table[name];
  if (!address) return '/';
  if (!address.write) return `/${address.pattern}`;
  if (!params) return '/';
  const { at = {}, query = {} } = address.write(params as never);
  const path = segmentsOf(address.pattern)
    .map((part) => (part.startsWith(':') ? encodeURIComponent(String(at[part.slice(1)])) : part))
    .join('/');
  const fields = Object.entries(query)
    .filter(
      (entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined,
    )
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`);
  return `/${path}${fields.length ? `?${fields.join('&')}` : ''}`;
}

function focusedLeaf(state: AnyState): { name: string; params?: object } | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  // The main screen's tabs all live at the root address.
  if (route.name === 'HomePage') return route;
  return route.state ? focusedLeaf(route.state) : route;
}

/**
 * Linking for the web build: every screen but the first ones has an address of its own
 * that holds its params, so a reload opens it again, always over the first screen so
 * Back leads where it would in the app. A book opens from its summary in the query, as a
 * deep link does on phones.
 */
export function createAppLinking(firstScreen: () => FirstScreen): LinkingOptions<RootStackParamList> {
  const screens = Object.fromEntries(Object.entries(table).map(([name, a]) => [name, a.pattern]));
  return {
    prefixes: [],
    config: { screens },
    getStateFromPath(path) {
      const route = routeOfPath(path);
      if (!route) return undefined;
      return { routes: [{ name: firstScreen() }, route] } as PartialState<
        NavigationState<RootStackParamList>
      >;
    },
    getPathFromState(state) {
      const leaf = focusedLeaf(state);
      return leaf ? pathOfRoute(leaf.name, leaf.params) : '/';
    },
  };
}
