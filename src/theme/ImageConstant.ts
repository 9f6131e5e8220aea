/**
 * Gives the picture assets under one folder a constant each, so callers don't spell out paths. The
 * prefix has no trailing slash; each entry adds it, so `imgCart` becomes
 * `assets/images/img_cart.svg`. The strings are lookup keys for `imageAsset`, so adding or
 * renaming an entry also means bundling a file under exactly that path, extension included; the
 * test beside this file looks up every value. Names don't always mirror the file: `imgScreen`
 * points to `app_welcome_bg.jpg`. Pictures in `assets/icons` are not listed here.
 */
const imagePath = 'assets/images';

/** Paths of the picture assets; `CustomImageView` draws them. */
export const ImageConstant = {
  imgArrowLeft: `${imagePath}/img_arrow_left.svg`,
  /** Back arrow of the title bar. */
  imgArrowBack: `${imagePath}/img_arrow_back.svg`,
  imgArrowRight: `${imagePath}/img_arrow_right.svg`,
  imgArrowdownPrimary: `${imagePath}/img_arrowdown_primary.svg`,
  imgAutoLayoutHorizontal: `${imagePath}/img_auto_layout_horizontal.svg`,
  imgAutoLayoutHorizontal4: `${imagePath}/img_auto_layout_horizontal_4.png`,
  imgCalendar: `${imagePath}/img_calendar.svg`,
  imgCart: `${imagePath}/img_cart.svg`,
  imgClose: `${imagePath}/img_close.svg`,
  imgClosePrimarycontainer: `${imagePath}/img_close_primarycontainer.svg`,
  /** Password shown: the crossed eye hides it again. */
  imgEyeOff: `${imagePath}/img_eye_off.svg`,
  /** Password hidden: the eye shows it. */
  imgEye: `${imagePath}/img_eye.svg`,
  imgFile: `${imagePath}/img_file.svg`,
  imgFilePrimarycontainer: `${imagePath}/img_file_primarycontainer.svg`,
  imgFrame: `${imagePath}/img_frame.svg`,
  imgFrame1: `${imagePath}/img_frame_1.svg`,
  imgFrame24x24: `${imagePath}/img_frame_24x24.svg`,
  imgFramePrimary: `${imagePath}/img_frame_primary.svg`,
  imgFramePrimary24x24: `${imagePath}/img_frame_primary_24x24.svg`,
  imgGridPrimarycontainer: `${imagePath}/img_grid_primarycontainer.svg`,
  imgIconEllipsisV: `${imagePath}/img_icon_ellipsis_v.svg`,
  imgIconlyRegularOutlineEdit: `${imagePath}/img_iconly_regular_outline_edit.svg`,
  imgIconlyRegularOutlineFilter: `${imagePath}/img_iconly_regular_outline_filter.svg`,
  imgLock: `${imagePath}/img_lock.svg`,
  imgMegaphone: `${imagePath}/img_megaphone.svg`,
  imgNavAccount: `${imagePath}/img_nav_account.svg`,
  imgNavAccountPrimary: `${imagePath}/img_nav_account_primary.svg`,
  imgNavDiscover: `${imagePath}/img_nav_discover.svg`,
  imgNavHome: `${imagePath}/img_nav_home.svg`,
  imgNavHomeOnerror: `${imagePath}/img_nav_home_onerror.svg`,
  imgNavPurchased: `${imagePath}/img_nav_purchased.svg`,
  imgNavPurchasedPrimary: `${imagePath}/img_nav_purchased_primary.svg`,
  imgNavWishlist: `${imagePath}/img_nav_wishlist.svg`,
  imgNavWishlistPrimary: `${imagePath}/img_nav_wishlist_primary.svg`,
  imgRewind: `${imagePath}/img_rewind.svg`,
  imgSave: `${imagePath}/img_save.svg`,
  imgScreen: `${imagePath}/app_welcome_bg.jpg`,
  imgSignal: `${imagePath}/img_signal.svg`,
  imgSignalGray800: `${imagePath}/img_signal_gray_800.svg`,
  imgThemeLightDivider: `${imagePath}/img_theme_light_divider.svg`,
  imgUser: `${imagePath}/img_user.svg`,
  imgVector60x60: `${imagePath}/img_vector_60x60.png`,
  /** Wi-Fi turned off: the network error state. */
  imgWifiOff: `${imagePath}/img_wifi_off.svg`,
  /** Shown where a network image cannot be loaded. */
  imageNotFound: `${imagePath}/image_not_found.png`,
} as const;
