import type { HomeTabParamList, RootRouteName } from './routes';

/**
 * The app bar titles of the screens whose title is a fixed text: the screen draws it, and so
 * does its stand-in while the screen's code is fetched (`lazyScreen`), so both read it here.
 */
export const screenTitles = {
  DiscoverTab: 'Offres spéciales',
  SchoolList: 'Listes scolaires',
  PurchasedTab: 'Historique des commandes',
  HelpCenterPage: "Centre d'aide",
  CustomerServicePage: 'Service Client',
  AboutPage: "À propos de l'application",
  BookAboutPage: 'À propos du livre',
  BookRatingPage: 'Évaluations et avis',
  CategoryListPage: 'Explorer par genre',
  WishlistPage: 'Liste de souhaits',
  ProfilePage: 'Informations personnelles',
  SecurityPage: 'Sécurité',
  CartPage: 'Panier',
  PaymentPage: 'Terminer le paiement',
  order_detail_page: 'Détails de la commande',
  OrderTrackingPage: 'Suivre la commande',
  BookRequestDetailPage: 'Détail de la demande',
  NewSchoolListPage: 'Envoi de la liste scolaire',
  NotificationPage: 'Notifications',
} as const satisfies Partial<Record<RootRouteName | keyof HomeTabParamList, string>>;
