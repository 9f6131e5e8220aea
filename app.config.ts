import { withPodfile, type ConfigPlugin } from 'expo/config-plugins';
import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The website's host, whose book and shared-cart pages open in the app (the app's own default). */
export function websiteHost(websiteUrl = process.env.EXPO_PUBLIC_WEBSITE_URL): string {
  const text = websiteUrl?.trim() || 'https://vantiro.cg';
  return new URL(text).host;
}

/** The website's paths that the app opens: a book's page and a shared cart. */
export const appLinkPaths = { bookPrefix: '/details/', sharedCart: '/panier-partage' } as const;

// What the app never does: record sound, draw over other apps, read or write shared storage
// (photos and documents come through the system pickers), take pictures.
export const blockedAndroidPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.CAMERA',
];

export const photosPurpose =
  'Vantiro accède à vos photos pour votre photo de profil et vos listes scolaires.';

// React Native Firebase's pods take CocoaPods' Firebase under static frameworks: its Swift
// packages are dynamic only. Autolinking adds the pods even when no Firebase file is given.
const firebasePodsFlag = '$RNFirebaseDisableSPM = true';
const withFirebaseCocoaPods: ConfigPlugin = (config) =>
  withPodfile(config, (podfile) => {
    const text = podfile.modResults.contents;
    if (!text.includes(firebasePodsFlag)) {
      podfile.modResults.contents = text.replace(
        /^(\s*prepare_react_native_project!.*)$/m,
        `$1\n${firebasePodsFlag}`,
      );
    }
    return podfile;
  });

// Native services are wired only when a deployment provides their settings, so a plain
// `expo start` or web export needs none of them.
export default ({ config }: ConfigContext): ExpoConfig => {
  const plugins: NonNullable<ExpoConfig['plugins']> = [...(config.plugins ?? [])];
  const host = websiteHost();

  const android: NonNullable<ExpoConfig['android']> = {
    ...config.android,
    blockedPermissions: blockedAndroidPermissions,
    // Verified App Links: the website's assetlinks.json names this package and its signing key.
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [
          { scheme: 'https', host, pathPrefix: appLinkPaths.bookPrefix },
          { scheme: 'https', host, path: appLinkPaths.sharedCart },
        ],
      },
    ],
  };
  const ios: NonNullable<ExpoConfig['ios']> = {
    ...config.ios,
    // The website's apple-app-site-association says which of its paths open the app.
    associatedDomains: [`applinks:${host}`],
  };

  plugins.push(
    'expo-system-ui',
    [
      'expo-image-picker',
      { photosPermission: photosPurpose, cameraPermission: false, microphonePermission: false },
    ],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  );

  // Firebase: paths to the files downloaded from the Firebase console.
  const googleServices = process.env.GOOGLE_SERVICES_JSON;
  const googleServiceInfo = process.env.GOOGLE_SERVICE_INFO_PLIST;
  if (googleServices || googleServiceInfo) {
    plugins.push(
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/auth',
    );
    if (googleServices) android.googleServicesFile = googleServices;
    if (googleServiceInfo) ios.googleServicesFile = googleServiceInfo;
  }

  // Google Sign-In: its native setup only when a deployment gives the client ids. iOS needs the
  // reversed iOS client id as a URL scheme.
  const googleIosClientId = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID?.trim();
  if (process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID?.trim() || googleIosClientId) {
    const iosUrlScheme =
      process.env.GOOGLE_IOS_URL_SCHEME ??
      (googleIosClientId
        ? `com.googleusercontent.apps.${googleIosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}`
        : undefined);
    plugins.push(
      iosUrlScheme
        ? ['@react-native-google-signin/google-signin', { iosUrlScheme }]
        : '@react-native-google-signin/google-signin',
    );
  }

  // OneSignal push service: the store's push environment unless a development build asks for the sandbox.
  if (process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID) {
    const mode = process.env.ONESIGNAL_MODE === 'development' ? 'development' : 'production';
    plugins.push(['onesignal-expo-plugin', { mode }]);
  }

  // Crash reports: the build uploads its source maps to the Sentry project (Sentry's build
  // steps), only with a DSN. The app sends its reports itself.
  if (process.env.EXPO_PUBLIC_SENTRY_DSN?.trim()) {
    const sentry: Record<string, string> = {};
    if (process.env.SENTRY_ORG) sentry.organization = process.env.SENTRY_ORG;
    if (process.env.SENTRY_PROJECT) sentry.project = process.env.SENTRY_PROJECT;
    if (process.env.SENTRY_URL) sentry.url = process.env.SENTRY_URL;
    plugins.push(['@sentry/react-native/expo', sentry]);
  }

  const result: ExpoConfig = {
    ...config,
    name: config.name ?? 'Vantiro',
    slug: config.slug ?? 'vantiro',
    android,
    ios,
    plugins,
  };
  // With Firebase configured, its own plugin sets the same flag.
  return googleServices || googleServiceInfo ? result : withFirebaseCocoaPods(result);
};
