// The crash reports speak Sentry's protocol themselves (src/core/crash/crashReporter.ts, behind src/core/services/CrashReportAdapter.ts):
// the Sentry package is there for its build steps (source maps), and none of its native code is linked.
module.exports = {
  dependencies: { '@sentry/react-native': { platforms: { android: null, ios: null } } },
};
