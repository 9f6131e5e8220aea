import type { ComponentType } from 'react';

import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { RootRouteName, ScreenProps } from '@/core/navigation/routes';
import { placeholder } from '@/navigation/PlaceholderPage';
import { HomePage } from '@/pages/home/HomePage';

type ScreenComponents = {
  [K in RootRouteName]: ComponentType<ScreenProps<K>>;
};

/**
 * The component of every route. A screen that is not built yet shows a titled
 * placeholder; building it means replacing its entry here. Every screen but the main one
 * is a `lazyScreen`, so the web app's first download carries only the main screen; keep
 * new screens lazy, and out of static imports from the main screen's code.
 */
export const screens: ScreenComponents = {
  WelcomePage: lazyScreen(() => import('@/pages/welcome/WelcomePage').then((m) => m.WelcomePage)),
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
  ProfilePage: lazyScreen(() => import('@/pages/account/ProfilePage').then((m) => m.ProfilePage)),
  SecurityPage: lazyScreen(() => import('@/pages/account/SecurityPage').then((m) => m.SecurityPage)),
  DeleteAccountPage: lazyScreen(() =>
    import('@/pages/account/DeleteAccountPage').then((m) => m.DeleteAccountPage),
  ),

  HelpCenterPage: lazyScreen(() => import('@/pages/help/HelpCenterPage').then((m) => m.HelpCenterPage)),
  CustomerServicePage: lazyScreen(() =>
    import('@/pages/help/CustomerServicePage').then((m) => m.CustomerServicePage),
  ),
  AboutPage: lazyScreen(() => import('@/pages/help/AboutPage').then((m) => m.AboutPage)),

  BookDetailPage: lazyScreen(() =>
    import('@/pages/book_detail/BookDetailPage').then((m) => m.BookDetailPage),
  ),
  BookAboutPage: lazyScreen(() => import('@/pages/book_detail/BookAboutPage').then((m) => m.BookAboutPage)),
  ImagePreviewDialog: lazyScreen(() =>
    import('@/pages/book_detail/ImagePreviewDialog').then((m) => m.ImagePreviewDialog),
  ),
  BookRatingPage: placeholder('Évaluations et avis'),
  CategoryListPage: lazyScreen(() =>
    import('@/pages/category/CategoryListPage').then((m) => m.CategoryListPage),
  ),
  BookListPage: lazyScreen(() => import('@/pages/category/BookListPage').then((m) => m.BookListPage)),
  OffertDetailPage: placeholder("Détail de l'offre"),
  WishlistPage: placeholder('Liste de souhaits'),
  SearchPage: lazyScreen(() => import('@/pages/search/SearchPage').then((m) => m.SearchPage)),
  SearchResultPage: lazyScreen(() =>
    import('@/pages/search/SearchResultPage').then((m) => m.SearchResultPage),
  ),

  CartPage: placeholder('Panier'),
  CheckoutPage: placeholder('Commande'),
  PaymentPage: placeholder('Paiement'),
  order_detail_page: placeholder('Détail de la commande'),
  OrderTrackingPage: placeholder('Suivi de la commande'),

  BookRequestDetailPage: placeholder('Détail de la liste scolaire'),
  NewSchoolListPage: placeholder('Nouvelle liste scolaire'),

  NotificationPage: placeholder('Notifications'),
};
