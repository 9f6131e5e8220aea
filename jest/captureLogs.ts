import { setLogSink, type LogEntry } from '@/core/logger';

/**
 * Collects the app's log lines for each test of the calling `describe` (call it there, not in
 * a test): the returned list is emptied before each test and the previous sink comes back after.
 */
export function captureLogs(): LogEntry[] {
  const entries: LogEntry[] = [];
  let previous: ReturnType<typeof setLogSink> = null;
  beforeEach(() => {
    entries.length = 0;
    previous = setLogSink((entry) => entries.push(entry));
  });
  afterEach(() => {
    setLogSink(previous);
  });
  return entries;
}
