/*
 * Describes the main screen's bottom bar as data: a fixed, ordered list of tabs and a map from tab
 * type to route. An entry's `type` is its key into that map. Because the map is a `Record` over
 * the enum, a new tab type without a route does not compile; the list has no such check and must
 * be extended by hand.
 */
import type { HomeTabParamList } from '@/core/navigation/routes';
import { BottomBarEnum } from '@/pages/home/BottomBarEnum';
import { ImageConstant } from '@/theme/ImageConstant';

/** One tab of the main screen's bar. */
export class BottomMenuModel {
  /**
   * Both icons are required: a tab whose picture does not change when selected passes the same one
   * twice, as "Offres" does.
   */
  constructor(
    readonly icon: string,
    /** Shown while the tab is selected. */
    readonly activeIcon: string,
    readonly title: string,
    readonly type: BottomBarEnum,
  ) {}

  /** The five tabs, in bar order. */
  static readonly all: readonly BottomMenuModel[] = [
    new BottomMenuModel(
      ImageConstant.imgNavHomeOnerror,
      ImageConstant.imgNavHome,
      'Accueil',
      BottomBarEnum.home,
    ),
    new BottomMenuModel(
      ImageConstant.imgNavDiscover,
      ImageConstant.imgNavDiscover,
      'Offres',
      BottomBarEnum.discover,
    ),
    new BottomMenuModel(
      ImageConstant.imgNavWishlist,
      ImageConstant.imgNavWishlistPrimary,
      'Liste scolaire',
      BottomBarEnum.schoolList,
    ),
    new BottomMenuModel(
      ImageConstant.imgNavPurchased,
      ImageConstant.imgNavPurchasedPrimary,
      'Achats',
      BottomBarEnum.purchased,
    ),
    new BottomMenuModel(
      ImageConstant.imgNavAccount,
      ImageConstant.imgNavAccountPrimary,
      'Mon compte',
      BottomBarEnum.account,
    ),
  ];
}

/** The tab route that shows each tab type. */
export const tabRouteOf: Record<BottomBarEnum, keyof HomeTabParamList> = {
  [BottomBarEnum.home]: 'HomeTab',
  [BottomBarEnum.discover]: 'DiscoverTab',
  [BottomBarEnum.schoolList]: 'SchoolList',
  [BottomBarEnum.purchased]: 'PurchasedTab',
  [BottomBarEnum.account]: 'AccountTab',
};
