/*
 * Drives `ConnectWatchdog` on a fake clock and checks when it aborts its signal and which cause it
 * records. The tests start a watchdog, report progress by hand and move time up to a limit, often
 * stopping 1 ms before it. A report that is taken into account restarts the wait, so limits count
 * from the last such report, not from the start.
 */
import { ConnectWatchdog } from '@/core/network/ConnectWatchdog';

// Fake timers must be in place before `started` runs, because `start` sets its timeout at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function started(hasBody = true): ConnectWatchdog {
  const watchdog = new ConnectWatchdog(5000, 30_000);
  watchdog.start(hasBody);
  return watchdog;
}

describe('ConnectWatchdog', () => {
  it('aborts a request with a body that shows no sign of a connection within 5 s', () => {
    const watchdog = started();
    jest.advanceTimersByTime(4999);
    expect(watchdog.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(watchdog.signal.aborted).toBe(true);
    expect(watchdog.timedOut).toBe(true);
    expect(watchdog.cut).toBe('connect');
  });

  it.each([
    ['a bodiless request (no sign before its answer)', () => started(false)],
    [
      'a request whose whole body was sent',
      () => {
        const w = started();
        // Loaded equals total, so the 5 s wait gives way to the 30 s one, counted from this
        // report.
        w.onUploadProgress(100, 100);
        return w;
      },
    ],
  ])('lets %s wait 30 s for its first byte, then reports a timeout', (_, make) => {
    const watchdog = make();
    jest.advanceTimersByTime(29_999);
    expect(watchdog.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(watchdog.signal.aborted).toBe(true);
    expect(watchdog.cut).toBe('firstByte');
  });

  it('never aborts an upload whose bytes keep moving, however long it takes', () => {
    const watchdog = started();
    const total = 5 * 1024 * 1024;
    // 5 MB at 16 kB every 4 s: more than 20 minutes.
    for (let sent = 16_384; sent < total; sent += 16_384) {
      // Each report comes 1 s before the 5 s limit. The body is 320 chunks and the loop stops
      // before the last, so 319 reports take 1,276 s with the upload still unfinished.
      jest.advanceTimersByTime(4000);
      watchdog.onUploadProgress(sent, total);
    }
    expect(watchdog.signal.aborted).toBe(false);
  });

  it('aborts an upload that stalls for 5 s before its last byte', () => {
    const watchdog = started();
    jest.advanceTimersByTime(3000);
    watchdog.onUploadProgress(1000, 10_000);
    jest.advanceTimersByTime(4999);
    expect(watchdog.signal.aborted).toBe(false);
    // The report at 3 s restarted the wait, so the abort falls at 8 s.
    jest.advanceTimersByTime(1);
    expect(watchdog.signal.aborted).toBe(true);
  });

  it('lets the backend take its time after the response', () => {
    const watchdog = started();
    jest.advanceTimersByTime(4000);
    watchdog.disarm();
    watchdog.onUploadProgress(1, undefined); // late events re-arm nothing
    watchdog.onDownloadProgress();
    jest.advanceTimersByTime(60 * 60 * 1000);
    expect(watchdog.signal.aborted).toBe(false);
    expect(watchdog.timedOut).toBe(false);
  });

  it('keeps an answer that keeps moving, and cuts one that stops for 15 s as a stall', () => {
    const watchdog = started(false);
    // A slow answer: a few bytes every 10 s, well past the first-byte bound.
    for (let i = 0; i < 10; i++) {
      jest.advanceTimersByTime(10_000);
      watchdog.onDownloadProgress();
    }
    watchdog.onUploadProgress(1, undefined); // a late upload report does not bring the 5 s back
    // The tenth download report, at 100 s, set the current wait, so the cut falls at 115 s.
    jest.advanceTimersByTime(14_999);
    expect(watchdog.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(watchdog.signal.aborted).toBe(true);
    expect(watchdog.cut).toBe('stall');
  });

  it('treats progress of unknown total as moving bytes only', () => {
    const watchdog = started();
    jest.advanceTimersByTime(4000);
    // Without a total the body never counts as fully sent, so the 5 s wait restarts here and ends
    // at 9 s, not 34 s.
    watchdog.onUploadProgress(500, undefined);
    jest.advanceTimersByTime(4000);
    expect(watchdog.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(watchdog.signal.aborted).toBe(true);
  });
});
