/* eslint-disable @typescript-eslint/no-require-imports */
import { scrubBreadcrumb, scrubEvent, scrubText } from '@/core/crash/scrub';

import type { CrashReporter } from './CrashReporter';

type Sentry = typeof import('@sentry/react-native');

// Required only once a DSN is given: a build without one resolves the package to an empty
// module (metro.config.js) and links none of its native code (react-native.config.js).
let sentry: Sentry | null = null;

/** The caught failure as it may leave the phone: its kind, the log's safe text and where it was thrown. */
function reportable(error: unknown, safeText: string): Error {
  const failure = new Error(scrubText(safeText));
  failure.name = error instanceof Error ? error.name : 'CaughtFailure';
  if (error instanceof Error && error.stack) {
    // The frames only: the first line repeats the original message.
    failure.stack = [`${failure.name}: ${failure.message}`, ...error.stack.split('\n').slice(1)].join('\n');
  }
  return failure;
}

/** Sentry on phones, with nothing personal in what it sends (see `scrub`). */
export const CrashReportAdapter: CrashReporter = {
  start(dsn) {
    if (!dsn || sentry) return;
    const Sentry = require('@sentry/react-native') as Sentry;
    const Constants = (require('expo-constants') as typeof import('expo-constants')).default;
    Sentry.init({
      dsn,
      sendDefaultPii: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
      initialScope: { tags: { app_version: Constants.expoConfig?.version ?? 'unknown' } },
    });
    sentry = Sentry;
  },
  report(where, error, safeText) {
    sentry?.captureException(reportable(error, safeText), { tags: { where } });
  },
  setScreen(name) {
    if (!sentry) return;
    sentry.setTag('screen', name);
    sentry.addBreadcrumb({ category: 'navigation', message: name, level: 'info' });
  },
};
