import type { CrashReporter } from './CrashReporter';

/** Browsers send no crash reports: none of their code is in the web build. */
export const CrashReportAdapter: CrashReporter = {
  start() {},
  report() {},
  setScreen() {},
};

export function startCrashReports(): void {}

/** Nothing to follow in a browser. */
export const trackShownScreen = undefined;
