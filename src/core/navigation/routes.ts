import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Book } from '@/models/Book';
import type { BookIndex, BookIndexProps } from '@/models/BookIndex';
import type { JsonMap } from '@/models/JsonReader';
import type { SearchParam, SearchParamProps } from '@/models/SearchParam';

/** The five tabs of the main screen, in bar order. */
export type HomeTabParamList = {
  HomeTab: undefined;
  DiscoverTab: undefined;
  SchoolList: undefined;
  PurchasedTab: undefined;
  AccountTab: undefined;
};

/**
 * A book summary as a route carries it: its plain fields, and the hero tag of the card it
 * was opened from. The screen makes the `BookIndex` again with `new BookIndex(params.book)`.
 */
export type BookSummaryData = Required<BookIndexProps>;

/** What the first sign-up step hands to the second: the profile as typed. */
export type SignUpProfile = {
  /** Full name, untrimmed. */
  name: string;
  /** The complete number text. */
  phoneNumber: string;
  city: { id: number; name: string } | null;
  profileType: 'parent' | 'institutor';
  /** The birth date as its calendar day, "yyyy-MM-dd", when one was picked. */
  dateOfBirth?: string | null;
};

/**
 * Every screen the app can push, by route name, with its params. Params are plain data
 * (ids, texts, numbers, JSON objects), never model instances: the web build keeps them in
 * the address and restores them on reload, and the state must survive a JSON round trip.
 * Make routes with the `routes` builders below.
 */
export type RootStackParamList = {
  WelcomePage: undefined;
  HomePage: NavigatorScreenParams<HomeTabParamList> | undefined;

  // Accounts
  SignInPage: undefined;
  SignUpPage: undefined;
  SignUpPasswordPage: { profile: SignUpProfile };
  ForgotPasswordPage: undefined;
  OtpPage: { email: string };
  ResetPasswordPage: { email: string };
  ProfilePage: undefined;
  SecurityPage: undefined;
  DeleteAccountPage: undefined;

  // Help
  HelpCenterPage: undefined;
  CustomerServicePage: undefined;
  AboutPage: undefined;

  // Catalogue
  BookDetailPage: { book: BookSummaryData };
  /** `book` is the record's JSON (`Book.toJson`) when the opener has it; otherwise the screen loads `bookId`. */
  BookAboutPage: { bookId: number; book?: JsonMap };
  ImagePreviewDialog: { imageUrl: string };
  /** `book` as for `BookAboutPage`. */
  BookRatingPage: { bookId: number; book?: JsonMap };
  CategoryListPage: undefined;
  /** The name only from a loaded category; opened from its address, the page loads it. */
  BookListPage: { categoryId: number; categoryName?: string };
  /** `offert` is the offer's JSON when the opener has it; the screen loads `offertId` otherwise. */
  OffertDetailPage: { offertId: number; offert?: JsonMap };
  WishlistPage: undefined;
  SearchPage: undefined;
  SearchResultPage: { param: SearchParamProps };

  // Cart, checkout and orders
  CartPage: undefined;
  CheckoutPage: undefined;
  /** The order id only: the screen loads the order for its amount and method. */
  PaymentPage: { orderId: number };
  /** The one route pushed under a name of its own: the order detail. */
  order_detail_page: { orderId: number };
  /** `order` is the loaded order's JSON when the opener has it. */
  OrderTrackingPage: { orderId: number; order?: JsonMap };
  /** `items` is a shared link's lines as they came (`12x2.40x1`); the screen reads them strictly. */
  SharedCartPage: { items: string };

  // School lists
  BookRequestDetailPage: { bookRequestId: number };
  NewSchoolListPage: undefined;
  PasteListPage: undefined;

  // Notifications
  NotificationPage: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The props a stack screen gets: `route.params` typed for its route. */
export type ScreenProps<K extends RootRouteName> = NativeStackScreenProps<RootStackParamList, K>;

/** The screen the app opens on: the welcome screen on a first launch, the main screen after. */
export type FirstScreen = Extract<RootRouteName, 'WelcomePage' | 'HomePage'>;

/** A screen to show: its route name and, when it takes any, its params. */
export type Screen = {
  [K in RootRouteName]: undefined extends RootStackParamList[K]
    ? { name: K; params?: RootStackParamList[K] }
    : { name: K; params: RootStackParamList[K] };
}[RootRouteName];

/** The screen of one route name. */
export type RouteTo<K extends RootRouteName> = Extract<Screen, { name: K }>;

/** The route of a screen in the stack, as a predicate sees it. */
export type StackRoute = { key: string; name: string; params?: object };

function bookSummaryData(book: BookIndex): BookSummaryData {
  return {
    id: book.id,
    title: book.title,
    thumbnail: book.thumbnail,
    rating: book.rating,
    price: book.price,
    regularPrice: book.regularPrice,
    isSold: book.isSold,
    author: book.author,
    publishedYear: book.publishedYear,
    program: book.program,
    heroKey: book.heroKey,
  };
}

function searchParamProps(param: SearchParam): SearchParamProps {
  return {
    page: param.page,
    keyword: param.keyword,
    categories: param.categories ? [...param.categories] : null,
    sortBy: param.sortBy,
    program: param.program,
    grades: param.grades ? [...param.grades] : null,
    minPrice: param.minPrice,
    maxPrice: param.maxPrice,
    soldOnly: param.soldOnly,
  };
}

const to = <K extends RootRouteName>(name: K, params?: RootStackParamList[K]) =>
  (params === undefined ? { name } : { name, params }) as RouteTo<K>;

/**
 * One builder per route: `navigateTo(navigation, routes.bookList(id, name))`. Builders take
 * what the opener holds (models included) and turn it into plain params. Import them from
 * anywhere: this module imports no screen.
 */
export const routes = {
  welcome: () => to('WelcomePage'),
  /** The main screen, on a tab when given. */
  home: (tab?: keyof HomeTabParamList) => to('HomePage', tab ? { screen: tab } : undefined),

  signIn: () => to('SignInPage'),
  signUp: () => to('SignUpPage'),
  signUpPassword: (profile: SignUpProfile) => to('SignUpPasswordPage', { profile: { ...profile } }),
  forgotPassword: () => to('ForgotPasswordPage'),
  otp: (email: string) => to('OtpPage', { email }),
  resetPassword: (email: string) => to('ResetPasswordPage', { email }),
  profile: () => to('ProfilePage'),
  security: () => to('SecurityPage'),
  deleteAccount: () => to('DeleteAccountPage'),

  helpCenter: () => to('HelpCenterPage'),
  customerService: () => to('CustomerServicePage'),
  about: () => to('AboutPage'),

  bookDetail: (book: BookIndex) => to('BookDetailPage', { book: bookSummaryData(book) }),
  bookAbout: (book: Book) => to('BookAboutPage', { bookId: book.id, book: book.toJson() }),
  imagePreview: (imageUrl: string) => to('ImagePreviewDialog', { imageUrl }),
  bookRating: (book: Book) => to('BookRatingPage', { bookId: book.id, book: book.toJson() }),
  categoryList: () => to('CategoryListPage'),
  bookList: (categoryId: number, categoryName: string) => to('BookListPage', { categoryId, categoryName }),
  offertDetail: (offertId: number, offert?: JsonMap) =>
    to('OffertDetailPage', offert ? { offertId, offert } : { offertId }),
  wishlist: () => to('WishlistPage'),
  search: () => to('SearchPage'),
  searchResult: (param: SearchParam) => to('SearchResultPage', { param: searchParamProps(param) }),

  cart: () => to('CartPage'),
  checkout: () => to('CheckoutPage'),
  payment: (orderId: number) => to('PaymentPage', { orderId }),
  orderDetail: (orderId: number) => to('order_detail_page', { orderId }),
  orderTracking: (orderId: number, order?: JsonMap) =>
    to('OrderTrackingPage', order ? { orderId, order } : { orderId }),
  sharedCart: (items: string) => to('SharedCartPage', { items }),

  bookRequestDetail: (bookRequestId: number) => to('BookRequestDetailPage', { bookRequestId }),
  newSchoolList: () => to('NewSchoolListPage'),
  pasteList: () => to('PasteListPage'),

  notifications: () => to('NotificationPage'),
};

// Every route has a builder: this fails to compile when a route is added without one.
type Built = ReturnType<(typeof routes)[keyof typeof routes]>['name'];
const everyRouteBuilt: [Exclude<RootRouteName, Built>] extends [never] ? true : never = true;
void everyRouteBuilt;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
