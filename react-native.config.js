// Without a crash-report DSN the build carries none of Sentry's native code: the app never
// calls it then (src/core/services/CrashReportAdapter.ts).
const withCrashReports = Boolean(process.env.EXPO_PUBLIC_SENTRY_DSN?.trim());

module.exports = {
  dependencies: withCrashReports
    ? {}
    : { '@sentry/react-native': { platforms: { android: null, ios: null } } },
};
