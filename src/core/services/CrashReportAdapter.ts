import type { NavigationState } from '@react-navigation/native';

import { AppConfig } from '@/core/AppConfig';
import { createCrashReporter, shownScreenName } from '@/core/crash/crashReporter';
import { logger, setFailureReporter } from '@/core/logger';

import type { CrashReporter } from './CrashReporter';

/** The phone's crash reports: nothing is made or sent before `start` with a DSN. */
export const CrashReportAdapter: CrashReporter = createCrashReporter();

/** With a crash-report DSN: uncaught errors, and every caught failure the log is told of. */
export function startCrashReports(
  dsn: string = AppConfig.sentryDsn,
  reporter: CrashReporter = CrashReportAdapter,
): void {
  if (!dsn) return;
  try {
    reporter.start(dsn);
    setFailureReporter((where, error, text) => reporter.report(where, error, text));
  } catch (error) {
    logger.warn('CrashReportAdapter.start', error);
  }
}

/** For the navigation container: each later report names the screen in front. */
export const trackShownScreen: ((state: NavigationState | undefined) => void) | undefined = (state) => {
  const name = shownScreenName(state);
  if (name) CrashReportAdapter.setScreen(name);
};
