import { ApiError } from '@/core/network/ApiError';

export type LogLevel = 'error' | 'warn' | 'info';

/** One line of the log: where it happened and a text safe to print. */
export type LogEntry = { level: LogLevel; where: string; message: string };

export type LogSink = (entry: LogEntry) => void;

/**
 * A failure as a text that is safe to print: the kind and status of a backend failure, the
 * key path of a decoding failure, the name and message of anything else. The axios error
 * inside an `ApiError` is never printed, since its request config carries the bearer token.
 */
export function describeFailure(error: unknown): string {
  if (error instanceof ApiError) return `ApiError(${error.kind}): ${error.message}`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return `thrown ${JSON.stringify(error)}`;
  } catch {
    return `thrown ${String(error)}`;
  }
}

const consoleSink: LogSink = ({ level, where, message }) => {
  const line = `[${where}] ${message}`;
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.info(line);
};

function defaultSink(): LogSink | null {
  // Tests stay quiet unless VANTIRO_TEST_LOGS is set; they can also capture with setLogSink.
  if (process.env.NODE_ENV === 'test') return process.env.VANTIRO_TEST_LOGS ? consoleSink : null;
  return typeof __DEV__ !== 'undefined' && __DEV__ ? consoleSink : null;
}

let sink: LogSink | null = defaultSink();

/** Where caught failures are reported besides the log (a crash-report service), whatever the sink. */
export type FailureReporter = (where: string, error: unknown, safeText: string) => void;

let reporter: FailureReporter | null = null;

/** Sets who is told of each `logger.error` (null: nobody); returns the one it replaced. */
export function setFailureReporter(next: FailureReporter | null): FailureReporter | null {
  const previous = reporter;
  reporter = next;
  return previous;
}

/** Replaces where log lines go (null: nowhere); returns the sink it replaced. */
export function setLogSink(next: LogSink | null): LogSink | null {
  const previous = sink;
  sink = next;
  return previous;
}

function write(level: LogLevel, where: string, what: unknown): void {
  if (!sink) return;
  try {
    sink({ level, where, message: describeFailure(what) });
  } catch {
    // A broken sink must not turn a handled failure into a crash.
  }
}

/**
 * The one log of the app: console in development, nothing in release builds, silent in tests;
 * failures also go to the crash reports when a build has them.
 * Every caught failure goes here; the user reads only the screen's own French text.
 */
export const logger = {
  /** A failure that was caught: `where` names the operation, e.g. "BookDetailPage.loadDetail". */
  error(where: string, error: unknown): void {
    write('error', where, error);
    if (!reporter) return;
    try {
      reporter(where, error, describeFailure(error));
    } catch {
      // nor a broken reporter
    }
  },
  /** Something that went wrong without stopping anything (a write the device refused). */
  warn(where: string, what: unknown): void {
    write('warn', where, what);
  },
  info(where: string, message: string): void {
    write('info', where, message);
  },
};
