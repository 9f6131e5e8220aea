// Build settings. Expo inlines EXPO_PUBLIC_* at bundle time, and only for direct
// `process.env.NAME` reads, so each one is spelled out here.
function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

const apiUrl = setting(process.env.EXPO_PUBLIC_API_URL, 'http://localhost:3001/api');

export const AppConfig = {
  /** Backend base address, ending in "/api". */
  apiUrl,
  /**
   * Scheme and host of the backend's own pictures; by default the backend's. A picture named
   * by a link from outside (a book's deep link) is only loaded from there.
   */
  imageUrl: setting(
    process.env.EXPO_PUBLIC_IMAGE_URL,
    apiUrl.replace(/^([a-z][a-z0-9+.-]*:\/\/[^/?#]*).*$/i, '$1'),
  ),
  /** Public website, used for shared book links and legal pages. */
  websiteUrl: setting(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://vantiro.cg'),
  /** Placeholder-avatar service for users without a picture. */
  avatarServiceUrl: setting(process.env.EXPO_PUBLIC_AVATAR_URL, 'https://avatar.iran.liara.run'),
  /** Page hosting the live-chat widget. */
  liveChatUrl: setting(process.env.EXPO_PUBLIC_LIVE_CHAT_URL, 'https://tawk.to/chat/vantiro/default'),
  /** Store application id, for the store page. */
  storeAppId: setting(process.env.EXPO_PUBLIC_STORE_APP_ID, 'cg.vantiro.app'),
  oneSignalAppId: setting(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID, ''),
  firebase: {
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
    appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
    projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
    messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
    storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
  },
  /** Crash reports (Sentry) on phones; none without it. */
  sentryDsn: setting(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  googleWebClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  googleIosClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
  /**
   * Demo and journey builds only: the browser's Google and Apple stand-ins take their identity
   * tokens from the stand-in backend's test signer. Never set for a real build.
   */
  standInSigner: setting(process.env.EXPO_PUBLIC_STANDIN_SIGNER, '') === '1',
} as const;
