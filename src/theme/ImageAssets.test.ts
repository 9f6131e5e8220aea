/*
 * Checks that the picture paths the app names resolve to bundled assets, and that an unknown path
 * gives null instead of throwing.
 */
import { ImageConstant } from './ImageConstant';
import { imageAsset, imageAssetPaths } from './ImageAssets';

/**
 * Paths written out by hand because they are checked against the bundle's own list; apart from the
 * fallback picture they have no entry in `ImageConstant`.
 */
const iconPaths = [
  'assets/images/image_not_found.png',
  'assets/icons/app_icon.png',
  'assets/icons/checkbox.svg',
  'assets/icons/checkbox_checked.svg',
  'assets/icons/radio.svg',
  'assets/icons/radio_checked.svg',
  'assets/icons/empty_notification.png',
  'assets/icons/icon_about.svg',
  'assets/icons/icon_logout.svg',
  'assets/icons/icon_more.svg',
  'assets/icons/icon_notification.svg',
  'assets/icons/icon_notification_indicator.svg',
  'assets/icons/icon_notification_order.svg',
  'assets/icons/icon_notification_payment_failed.svg',
  'assets/icons/icon_notification_payment_received.svg',
  'assets/icons/icon_preference.svg',
  'assets/icons/icon_security.svg',
  'assets/icons/icon_wishlist.svg',
  'assets/icons/shopping_bag.svg',
  'assets/icons/shopping_bag_add.svg',
  'assets/icons/shopping_bag_check_solid.svg',
  'assets/icons/shopping_bag_solid.svg',
];

describe('bundled pictures', () => {
  // One case per constant, so a new entry is covered without touching this test, and a failure
  // names the constant and its path.
  it.each(Object.entries(ImageConstant))('ImageConstant.%s (%s) is bundled', (_name, path) => {
    expect(imageAsset(path)).not.toBeNull();
  });

  it.each(iconPaths)('%s is bundled', (path) => {
    expect(imageAssetPaths).toContain(path);
  });

  it('knows nothing of other paths', () => {
    expect(imageAsset('assets/images/missing.png')).toBeNull();
  });
});
