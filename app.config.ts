import type { ConfigContext, ExpoConfig } from 'expo/config';

// Native services are wired only when a deployment provides their settings, so a plain
// `expo start` or web export needs none of them.
export default ({ config }: ConfigContext): ExpoConfig => {
  const plugins: NonNullable<ExpoConfig['plugins']> = [...(config.plugins ?? [])];
  const android = { ...config.android };
  const ios = { ...config.ios };

  // Firebase: paths to the files downloaded from the Firebase console.
  const googleServices = process.env.GOOGLE_SERVICES_JSON;
  const googleServiceInfo = process.env.GOOGLE_SERVICE_INFO_PLIST;
  if (googleServices || googleServiceInfo) {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/auth');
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

  // OneSignal push service.
  if (process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID) {
    plugins.push(['onesignal-expo-plugin', { mode: process.env.ONESIGNAL_MODE ?? 'development' }]);
  }

  return { ...config, name: config.name ?? 'Vantiro', slug: config.slug ?? 'vantiro', android, ios, plugins };
};
