// Every web twin offers what its phone twin exports, with types a caller of either can use.
// Checked by tsc only (nothing imports this file); web/platformTwins.test.ts keeps the list whole.

import * as appLinkingPhone from '@/core/navigation/appLinking';
import * as appLinkingWeb from '@/core/navigation/appLinking.web';
import * as createAppStackPhone from '@/core/navigation/createAppStack';
import * as createAppStackWeb from '@/core/navigation/createAppStack.web';
import * as createAppTabsPhone from '@/core/navigation/createAppTabs';
import * as createAppTabsWeb from '@/core/navigation/createAppTabs.web';
import * as DeviceNetworkPhone from '@/core/network/DeviceNetwork';
import * as DeviceNetworkWeb from '@/core/network/DeviceNetwork.web';
import * as AppleSignInAdapterPhone from '@/core/services/AppleSignInAdapter';
import * as AppleSignInAdapterWeb from '@/core/services/AppleSignInAdapter.web';
import * as DocumentPickerAdapterPhone from '@/core/services/DocumentPickerAdapter';
import * as DocumentPickerAdapterWeb from '@/core/services/DocumentPickerAdapter.web';
import * as FirebaseAdapterPhone from '@/core/services/FirebaseAdapter';
import * as FirebaseAdapterWeb from '@/core/services/FirebaseAdapter.web';
import * as FirebaseAuthAdapterPhone from '@/core/services/FirebaseAuthAdapter';
import * as FirebaseAuthAdapterWeb from '@/core/services/FirebaseAuthAdapter.web';
import * as GoogleSignInAdapterPhone from '@/core/services/GoogleSignInAdapter';
import * as GoogleSignInAdapterWeb from '@/core/services/GoogleSignInAdapter.web';
import * as LinkSourcePhone from '@/core/services/LinkSource';
import * as LinkSourceWeb from '@/core/services/LinkSource.web';
import * as OrientationAdapterPhone from '@/core/services/OrientationAdapter';
import * as OrientationAdapterWeb from '@/core/services/OrientationAdapter.web';
import * as PushAdapterPhone from '@/core/services/PushAdapter';
import * as PushAdapterWeb from '@/core/services/PushAdapter.web';
import * as jpegUploadFilePhone from '@/core/services/jpegUploadFile';
import * as jpegUploadFileWeb from '@/core/services/jpegUploadFile.web';
import * as AppSafeAreaProviderPhone from '@/core/startup/AppSafeAreaProvider';
import * as AppSafeAreaProviderWeb from '@/core/startup/AppSafeAreaProvider.web';
import * as SecureTokenStorePhone from '@/core/utils/SecureTokenStore';
import * as SecureTokenStoreWeb from '@/core/utils/SecureTokenStore.web';
import * as applyAppLocalePhone from '@/core/utils/applyAppLocale';
import * as applyAppLocaleWeb from '@/core/utils/applyAppLocale.web';
import * as copyTextPhone from '@/core/utils/copyText';
import * as copyTextWeb from '@/core/utils/copyText.web';
import * as shareContentPhone from '@/core/utils/shareContent';
import * as shareContentWeb from '@/core/utils/shareContent.web';
import * as TouchTrackerPhone from '@/navigation/TouchTracker';
import * as TouchTrackerWeb from '@/navigation/TouchTracker.web';
import * as ownTouchesPhone from '@/pages/book_detail/ownTouches';
import * as ownTouchesWeb from '@/pages/book_detail/ownTouches.web';
import * as LiveChatViewPhone from '@/pages/help/LiveChatView';
import * as LiveChatViewWeb from '@/pages/help/LiveChatView.web';
import * as fontFallbackPhone from '@/theme/fontFallback';
import * as fontFallbackWeb from '@/theme/fontFallback.web';
import * as loadAppFontsPhone from '@/theme/loadAppFonts';
import * as loadAppFontsWeb from '@/theme/loadAppFonts.web';
import * as AppImagePhone from '@/widget/AppImage';
import * as AppImageWeb from '@/widget/AppImage.web';
import * as AppRefreshControlPhone from '@/widget/AppRefreshControl';
import * as AppRefreshControlWeb from '@/widget/AppRefreshControl.web';
import * as DateOfBirthFieldPhone from '@/widget/DateOfBirthField';
import * as DateOfBirthFieldWeb from '@/widget/DateOfBirthField.web';
import * as GradientFillPhone from '@/widget/GradientFill';
import * as GradientFillWeb from '@/widget/GradientFill.web';
import * as NetworkImagePhone from '@/widget/NetworkImage';
import * as NetworkImageWeb from '@/widget/NetworkImage.web';
import * as SweepingSegmentPhone from '@/widget/SweepingSegment';
import * as SweepingSegmentWeb from '@/widget/SweepingSegment.web';
import * as VectorShapePhone from '@/widget/VectorShape';
import * as VectorShapeWeb from '@/widget/VectorShape.web';
import * as keyboardIsUpPhone from '@/widget/keyboardIsUp';
import * as keyboardIsUpWeb from '@/widget/keyboardIsUp.web';
import * as skipWhileOffscreenPhone from '@/widget/skipWhileOffscreen';
import * as skipWhileOffscreenWeb from '@/widget/skipWhileOffscreen.web';
import * as useSpinStylePhone from '@/widget/useSpinStyle';
import * as useSpinStyleWeb from '@/widget/useSpinStyle.web';
import * as CrashReportAdapterPhone from '@/core/services/CrashReportAdapter';
import * as CrashReportAdapterWeb from '@/core/services/CrashReportAdapter.web';
import * as pushSupportPhone from '@/core/services/pushSupport';
import * as pushSupportWeb from '@/core/services/pushSupport.web';
import * as SignUpDraftStorePhone from '@/core/utils/SignUpDraftStore';
import * as SignUpDraftStoreWeb from '@/core/utils/SignUpDraftStore.web';
import * as openStorePagePhone from '@/core/utils/openStorePage';
import * as openStorePageWeb from '@/core/utils/openStorePage.web';
import * as platformOpenPhone from '@/core/utils/platformOpen';
import * as platformOpenWeb from '@/core/utils/platformOpen.web';
import * as DeviceUtilPhone from '@/core/utils/DeviceUtil';
import * as DeviceUtilWeb from '@/core/utils/DeviceUtil.web';
import * as AppSwitchPhone from '@/widget/AppSwitch';
import * as AppSwitchWeb from '@/widget/AppSwitch.web';

/**
 * Each entry compares two module namespaces: the web one must have every value the phone one
 * exports, with an assignable type. If the phone module exports `f(a: string): number`, a web
 * `f(): number` passes, since ignoring an argument is allowed, but one returning a string fails to
 * compile, as does a missing `f`. Extra web exports are accepted, and exported types are not
 * compared because a namespace holds values only. Importing a pair checks nothing by itself; it
 * needs its line here, with the web side on the left. `satisfies` is erased on compilation, so no
 * comparison happens at run time.
 */
export const twins = [
  appLinkingWeb satisfies typeof appLinkingPhone,
  createAppStackWeb satisfies typeof createAppStackPhone,
  createAppTabsWeb satisfies typeof createAppTabsPhone,
  DeviceNetworkWeb satisfies typeof DeviceNetworkPhone,
  AppleSignInAdapterWeb satisfies typeof AppleSignInAdapterPhone,
  DocumentPickerAdapterWeb satisfies typeof DocumentPickerAdapterPhone,
  FirebaseAdapterWeb satisfies typeof FirebaseAdapterPhone,
  FirebaseAuthAdapterWeb satisfies typeof FirebaseAuthAdapterPhone,
  GoogleSignInAdapterWeb satisfies typeof GoogleSignInAdapterPhone,
  LinkSourceWeb satisfies typeof LinkSourcePhone,
  OrientationAdapterWeb satisfies typeof OrientationAdapterPhone,
  PushAdapterWeb satisfies typeof PushAdapterPhone,
  jpegUploadFileWeb satisfies typeof jpegUploadFilePhone,
  AppSafeAreaProviderWeb satisfies typeof AppSafeAreaProviderPhone,
  SecureTokenStoreWeb satisfies typeof SecureTokenStorePhone,
  applyAppLocaleWeb satisfies typeof applyAppLocalePhone,
  copyTextWeb satisfies typeof copyTextPhone,
  shareContentWeb satisfies typeof shareContentPhone,
  TouchTrackerWeb satisfies typeof TouchTrackerPhone,
  ownTouchesWeb satisfies typeof ownTouchesPhone,
  LiveChatViewWeb satisfies typeof LiveChatViewPhone,
  fontFallbackWeb satisfies typeof fontFallbackPhone,
  loadAppFontsWeb satisfies typeof loadAppFontsPhone,
  AppImageWeb satisfies typeof AppImagePhone,
  AppRefreshControlWeb satisfies typeof AppRefreshControlPhone,
  DateOfBirthFieldWeb satisfies typeof DateOfBirthFieldPhone,
  GradientFillWeb satisfies typeof GradientFillPhone,
  NetworkImageWeb satisfies typeof NetworkImagePhone,
  SweepingSegmentWeb satisfies typeof SweepingSegmentPhone,
  VectorShapeWeb satisfies typeof VectorShapePhone,
  keyboardIsUpWeb satisfies typeof keyboardIsUpPhone,
  skipWhileOffscreenWeb satisfies typeof skipWhileOffscreenPhone,
  useSpinStyleWeb satisfies typeof useSpinStylePhone,
  CrashReportAdapterWeb satisfies typeof CrashReportAdapterPhone,
  pushSupportWeb satisfies typeof pushSupportPhone,
  SignUpDraftStoreWeb satisfies typeof SignUpDraftStorePhone,
  openStorePageWeb satisfies typeof openStorePagePhone,
  platformOpenWeb satisfies typeof platformOpenPhone,
  AppSwitchWeb satisfies typeof AppSwitchPhone,
  DeviceUtilWeb satisfies typeof DeviceUtilPhone,
];
