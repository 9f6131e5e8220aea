import type { CrashReporter } from './CrashReporter';

/** Browsers send no crash reports: nothing of the reporting library is in the web build. */
export const CrashReportAdapter: CrashReporter = {
  start() {},
  report() {},
  setScreen() {},
};
