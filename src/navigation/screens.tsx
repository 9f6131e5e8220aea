import type { ComponentType } from 'react';

import { lazyScreen } from '@/core/navigation/lazyScreen';
import { screenTitles } from '@/core/navigation/screenTitles';
import type { JsonMap } from '@/models/JsonReader';
import type { RootRouteName, ScreenProps } from '@/core/navigation/routes';
import { HomePage } from '@/pages/home/HomePage';

/**
 * A mapped type over RootRouteName: a route added to that type without an entry in the table fails
 * to compile, and so does an entry whose key is no route. Keep this annotation on the table, since
 * a plain object would lose both checks.
 */
type ScreenComponents = {
  /**
   * K ties the props to the key, so each entry is checked against the params of its own route and
   * not against a common shape for all screens.
   */
  [K in RootRouteName]: ComponentType<ScreenProps<K>>;
};

/** An offer's name from the record its opener handed over, before the screen reads it. */
function offerName(offert: JsonMap | undefined): string {
  // The record is untyped JSON, so name may be missing, empty or not a text; each of these gives
  // the general title. For example { name: 'Pack CP' } gives "Pack CP", while undefined, { name:
  // '' } and { name: 12 } give "Détail de l'offre". Nothing is trimmed, so a name made of spaces
  // still counts as a name.
  return typeof offert?.name === 'string' && offert.name !== '' ? offert.name : "Détail de l'offre";
}

/**
 * The component of every route. A screen that is not built yet shows a titled
 * placeholder; building it means replacing its entry here. Every screen but the main one
 * is a `lazyScreen`, so the web app's first download carries only the main screen; keep
 * new screens lazy, and out of static imports from the main screen's code, and give each its
 * title (or a way to read it from the params), which its stand-in draws while the code arrives.
 */
export const screens: ScreenComponents = {
  WelcomePage: lazyScreen(() => import('@/pages/welcome/WelcomePage').then((m) => m.WelcomePage), {
    appBar: false,
  }),
  HomePage,

  SignInPage: lazyScreen(() => import('@/pages/auth/SignInPage').then((m) => m.SignInPage)),
  SignUpPage: lazyScreen(() => import('@/pages/auth/SignUpPage').then((m) => m.SignUpPage)),
  SignUpPasswordPage: lazyScreen(() =>
    import('@/pages/auth/SignUpPasswordPage').then((m) => m.SignUpPasswordPage),
  ),
  ForgotPasswordPage: lazyScreen(() =>
    import('@/pages/auth/ForgotPasswordPage').then((m) => m.ForgotPasswordPage),
  ),
  OtpPage: lazyScreen(() => import('@/pages/auth/OtpPage').then((m) => m.OtpPage)),
  ResetPasswordPage: lazyScreen(() =>
    import('@/pages/auth/ResetPasswordPage').then((m) => m.ResetPasswordPage),
  ),
  ProfilePage: lazyScreen(() => import('@/pages/account/ProfilePage').then((m) => m.ProfilePage), {
    title: screenTitles.ProfilePage,
  }),
  SecurityPage: lazyScreen(() => import('@/pages/account/SecurityPage').then((m) => m.SecurityPage), {
    title: screenTitles.SecurityPage,
  }),
  DeleteAccountPage: lazyScreen(() =>
    import('@/pages/account/DeleteAccountPage').then((m) => m.DeleteAccountPage),
  ),

  HelpCenterPage: lazyScreen(() => import('@/pages/help/HelpCenterPage').then((m) => m.HelpCenterPage), {
    title: screenTitles.HelpCenterPage,
  }),
  CustomerServicePage: lazyScreen(
    () => import('@/pages/help/CustomerServicePage').then((m) => m.CustomerServicePage),
    { title: screenTitles.CustomerServicePage },
  ),
  AboutPage: lazyScreen(() => import('@/pages/help/AboutPage').then((m) => m.AboutPage), {
    title: screenTitles.AboutPage,
  }),

  BookDetailPage: lazyScreen(() => import('@/pages/book_detail/bookScreens').then((m) => m.BookDetailPage)),
  BookAboutPage: lazyScreen(() => import('@/pages/book_detail/BookAboutPage').then((m) => m.BookAboutPage), {
    title: screenTitles.BookAboutPage,
  }),
  ImagePreviewDialog: lazyScreen(
    () => import('@/pages/book_detail/ImagePreviewDialog').then((m) => m.ImagePreviewDialog),
    { appBar: false },
  ),
  BookRatingPage: lazyScreen(() => import('@/pages/book_detail/bookScreens').then((m) => m.BookRatingPage), {
    title: screenTitles.BookRatingPage,
  }),
  CategoryListPage: lazyScreen(
    () => import('@/pages/category/CategoryListPage').then((m) => m.CategoryListPage),
    { title: screenTitles.CategoryListPage },
  ),
  BookListPage: lazyScreen(() => import('@/pages/search/catalogueScreens').then((m) => m.BookListPage), {
    // The category's name arrives with the navigation params, so the title can be drawn before the
    // list's code is there. It is used as it is, with no fallback like the one in offerName, so an
    // opener must pass a name fit to show.
    title: ({ route }) => route.params.categoryName,
  }),
  OffertDetailPage: lazyScreen(
    () => import('@/pages/offers/OffertDetailPage').then((m) => m.OffertDetailPage),
    { title: ({ route }) => offerName(route.params.offert) },
  ),
  WishlistPage: lazyScreen(() => import('@/pages/book_detail/bookScreens').then((m) => m.WishlistPage), {
    title: screenTitles.WishlistPage,
  }),
  SearchPage: lazyScreen(() => import('@/pages/search/catalogueScreens').then((m) => m.SearchPage)),
  SearchResultPage: lazyScreen(() =>
    import('@/pages/search/catalogueScreens').then((m) => m.SearchResultPage),
  ),

  CartPage: lazyScreen(() => import('@/pages/cart/CartPage').then((m) => m.CartPage), {
    title: screenTitles.CartPage,
  }),
  CheckoutPage: lazyScreen(() => import('@/pages/checkout/CheckoutPage').then((m) => m.CheckoutPage)),
  PaymentPage: lazyScreen(() => import('@/pages/checkout/PaymentPage').then((m) => m.PaymentPage), {
    title: screenTitles.PaymentPage,
  }),
  order_detail_page: lazyScreen(
    () => import('@/pages/order/OrderDetailPage').then((m) => m.OrderDetailPage),
    { title: screenTitles.order_detail_page },
  ),
  OrderTrackingPage: lazyScreen(
    () => import('@/pages/order/OrderTrackingPage').then((m) => m.OrderTrackingPage),
    { title: screenTitles.OrderTrackingPage },
  ),
  SharedCartPage: lazyScreen(() => import('@/pages/cart/SharedCartPage').then((m) => m.SharedCartPage)),

  BookRequestDetailPage: lazyScreen(
    () => import('@/pages/school_list/BookRequestDetailPage').then((m) => m.BookRequestDetailPage),
    { title: screenTitles.BookRequestDetailPage },
  ),
  NewSchoolListPage: lazyScreen(
    () => import('@/pages/school_list/NewSchoolListPage').then((m) => m.NewSchoolListPage),
    { title: screenTitles.NewSchoolListPage },
  ),
  PasteListPage: lazyScreen(() => import('@/pages/school_list/PasteListPage').then((m) => m.PasteListPage)),

  NotificationPage: lazyScreen(
    () => import('@/pages/notification/NotificationPage').then((m) => m.NotificationPage),
    { title: screenTitles.NotificationPage },
  ),
};
