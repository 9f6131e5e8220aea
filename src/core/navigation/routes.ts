import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Book } from '@/models/Book';
import type { BookIndex } from '@/models/BookIndex';
import type { Offert } from '@/models/Offert';
import type { Order } from '@/models/Order';
import type { PaymentMethod } from '@/models/PaymentMethod';
import type { SearchParam } from '@/models/SearchParam';

/** The five tabs of the main screen, in bar order. */
export type HomeTabParamList = {
  HomeTab: undefined;
  DiscoverTab: undefined;
  SchoolList: undefined;
  PurchasedTab: undefined;
  AccountTab: undefined;
};

/**
 * Every screen the app can push, by route name. A screen's params are what its
 * builder takes; screens without a builder argument take none.
 */
export type RootStackParamList = {
  WelcomePage: undefined;
  HomePage: NavigatorScreenParams<HomeTabParamList> | undefined;

  // Accounts
  SignInPage: undefined;
  SignUpPage: undefined;
  // The profile of the first sign-up step; its record comes with the sign-up screens.
  SignUpPasswordPage: { profile: unknown };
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
  BookDetailPage: { book: BookIndex };
  BookAboutPage: { book: Book };
  ImagePreviewDialog: { imageUrl: string };
  BookRatingPage: { book: Book };
  CategoryListPage: undefined;
  BookListPage: { categoryId: number; categoryName: string };
  OffertDetailPage: { offert?: Offert | null; offertId?: number | null };
  WishlistPage: undefined;
  SearchPage: undefined;
  SearchResultPage: { param: SearchParam };

  // Cart, checkout and orders
  CartPage: undefined;
  CheckoutPage: undefined;
  PaymentPage: { orderId: number; paymentMethod: PaymentMethod; amount: number };
  /** The one route pushed under a name of its own: the order detail. */
  order_detail_page: { orderId: number };
  OrderTrackingPage: { order: Order };

  // School lists
  BookRequestDetailPage: { bookRequestId: number };
  NewSchoolListPage: undefined;

  // Notifications
  NotificationPage: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The screen the app opens on: the welcome screen on a first launch, the main screen after. */
export type FirstScreen = Extract<RootRouteName, 'WelcomePage' | 'HomePage'>;

/** A screen to show: its route name and, when it takes any, its params. */
export type Screen = {
  [K in RootRouteName]: undefined extends RootStackParamList[K]
    ? { name: K; params?: RootStackParamList[K] }
    : { name: K; params: RootStackParamList[K] };
}[RootRouteName];

/** The route of a screen in the stack, as a predicate sees it. */
export type StackRoute = { key: string; name: string; params?: object };

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
