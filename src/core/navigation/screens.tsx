/*
 * Ties each route name to the component a stack navigator renders for it. Some entries are real
 * pages imported from the page folders; the others are made by `placeholder`, called once per
 * entry while the module loads, so a route keeps the same component from one render to the next.
 * Importing this module pulls in every built page, while the routes module imports no screen: a
 * page that imported this one would close an import cycle.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { placeholder } from '@/core/navigation/PlaceholderPage';
import type { RootRouteName, RootStackParamList } from '@/core/navigation/routes';
import { BookAboutPage } from '@/pages/book_detail/BookAboutPage';
import { BookDetailPage } from '@/pages/book_detail/BookDetailPage';
import { ImagePreviewDialog } from '@/pages/book_detail/ImagePreviewDialog';
import { BookListPage } from '@/pages/category/BookListPage';
import { CategoryListPage } from '@/pages/category/CategoryListPage';
import { HomePage } from '@/pages/home/HomePage';
import { SearchPage } from '@/pages/search/SearchPage';
import { SearchResultPage } from '@/pages/search/SearchResultPage';
import { WelcomePage } from '@/pages/welcome/WelcomePage';

/**
 * Mapped over `RootRouteName`, so a route added to `RootStackParamList` without an entry in
 * `screens` does not compile, nor does an entry under an unknown name.
 */
type ScreenComponents = {
  /**
   * Each component is checked against the params of its own route: the one under `BookListPage`
   * must accept a `route.params` of `{ categoryId: number; categoryName: string }`.
   */
  [K in RootRouteName]: ComponentType<NativeStackScreenProps<RootStackParamList, K>>;
};

/**
 * The component of every route. A screen that is not built yet shows a titled
 * placeholder; building it means replacing its entry here.
 */
export const screens: ScreenComponents = {
  WelcomePage,
  HomePage,

  SignInPage: placeholder('Se connecter'),
  SignUpPage: placeholder('Créer un compte'),
  SignUpPasswordPage: placeholder('Créer un compte'),
  ForgotPasswordPage: placeholder('Mot de passe oublié'),
  OtpPage: placeholder('Vérification du code'),
  ResetPasswordPage: placeholder('Nouveau mot de passe'),
  ProfilePage: placeholder('Informations personnelles'),
  SecurityPage: placeholder('Sécurité'),
  DeleteAccountPage: placeholder('Supprimer mon compte'),

  HelpCenterPage: placeholder("Centre d'aide"),
  CustomerServicePage: placeholder('Service Client'),
  AboutPage: placeholder("A propos de l'application"),

  BookDetailPage,
  BookAboutPage,
  ImagePreviewDialog,
  BookRatingPage: placeholder('Évaluations et avis'),
  CategoryListPage,
  BookListPage,
  OffertDetailPage: placeholder("Détail de l'offre"),
  WishlistPage: placeholder('Liste de souhaits'),
  SearchPage,
  SearchResultPage,

  CartPage: placeholder('Panier'),
  CheckoutPage: placeholder('Commande'),
  PaymentPage: placeholder('Paiement'),
  order_detail_page: placeholder('Détail de la commande'),
  OrderTrackingPage: placeholder('Suivi de la commande'),

  BookRequestDetailPage: placeholder('Détail de la liste scolaire'),
  NewSchoolListPage: placeholder('Nouvelle liste scolaire'),

  NotificationPage: placeholder('Notifications'),
};
