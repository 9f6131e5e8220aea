/** The five tabs of the main screen. */
export enum BottomBarEnum {
  home = 'home',
  discover = 'discover',
  schoolList = 'schoolList',
  purchased = 'purchased',
  account = 'account',
}
