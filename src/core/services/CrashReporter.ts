/** Where crash and failure reports go (a Sentry project); on phones only, and only with a DSN. */
export type CrashReporter = {
  /** Starts reporting uncaught errors; does nothing without a DSN. */
  start(dsn: string): void;
  /** A failure the app caught and logged, under the operation's name. */
  report(where: string, error: unknown, safeText: string): void;
  /** The screen in front, added to each later report. */
  setScreen(name: string): void;
};
