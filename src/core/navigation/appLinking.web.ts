import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  routes as build,
  type BookSummaryData,
  type FirstScreen,
  type RootRouteName,
  type RootStackParamList,
} from '@/core/navigation/routes';
import { bookFromLink } from '@/core/utils/AppLinksDeepLink';

type AnyState = NavigationState | PartialState<NavigationState>;

// Screens a reload can open again: those without params. The others fall back to the first screen.
const paths: Partial<Record<RootRouteName, string>> = {
  SignInPage: 'connexion',
  SignUpPage: 'inscription',
  ForgotPasswordPage: 'mot-de-passe-oublie',
  ProfilePage: 'profil',
  SecurityPage: 'securite',
  DeleteAccountPage: 'supprimer-mon-compte',
  HelpCenterPage: 'aide',
  CustomerServicePage: 'service-client',
  AboutPage: 'a-propos',
  CategoryListPage: 'categories',
  WishlistPage: 'favoris',
  SearchPage: 'recherche',
  CartPage: 'panier',
  CheckoutPage: 'commande',
  NewSchoolListPage: 'nouvelle-liste-scolaire',
  NotificationPage: 'notifications',
};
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

function focusedLeaf(state: AnyState): { name: string; params?: object } | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  // The main screen's tabs all live at the root address.
  if (route.name === 'HomePage') return route;
  return route.state ? focusedLeaf(route.state) : route;
}

/**
 * Linking for the web build: the address bar opens a book from its query (as a deep
 * link does on phones) or a screen without params from its path, always over the
 * first screen, so Back leads where it would in the app.
 */
export function createAppLinking(firstScreen: () => FirstScreen): LinkingOptions<RootStackParamList> {
  const screenNames = new Set<string>(Object.keys(paths));
  return {
    prefixes: [],
    config: { screens: paths },
    getStateFromPath(path, options) {
      const book = bookFromLink(path);
      const first = firstScreen();
      if (book) return { routes: [{ name: first }, { name: 'BookDetailPage', params: build.bookDetail(book).params }] };
      const state = defaultStateFromPath(path, options);
      const routes = state?.routes.filter((route) => screenNames.has(route.name)) ?? [];
      if (routes.length === 0) return undefined;
      return { routes: [{ name: first }, ...routes] } as PartialState<NavigationState<RootStackParamList>>;
    },
    getPathFromState(state, options) {
      const leaf = focusedLeaf(state);
      if (leaf?.name === 'BookDetailPage') {
        const book = (leaf.params as { book?: BookSummaryData } | undefined)?.book;
        return book ? bookPathOf(book) : '/';
      }
      if (!leaf || !screenNames.has(leaf.name)) return '/';
      return defaultPathFromState({ routes: [{ name: leaf.name }] }, options);
    },
  };
}
