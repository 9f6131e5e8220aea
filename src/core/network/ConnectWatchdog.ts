export const CONNECT_TIMEOUT_MS = 5000;
/** How long a connected request may wait for the first byte of its answer. */
export const FIRST_BYTE_TIMEOUT_MS = 30_000;
/** How long a started answer may go without a byte before it counts as stalled. */
export const STALL_TIMEOUT_MS = 15_000;

/**
 * Why the watchdog cut a request: no connection came, a connected one never answered, or
 * an answer that had started stopped arriving.
 */
export type WatchdogCut = 'connect' | 'firstByte' | 'stall';

/**
 * The 5-second connect timeout of one request, and the bound on the wait for its answer.
 *
 * axios's `timeout` is a total timeout: it would cut a healthy 5 MB upload on a slow line.
 * XHR (web and native) says nothing about the socket itself; the only sign of a connection
 * it gives is upload progress, which the platform reports once body bytes leave for the
 * backend. So each request carries an AbortController and this watchdog aborts it:
 * - a request with a body: when no upload progress came within 5 s (not connected), or
 *   when the bytes of a started upload stop moving for 5 s (the line went away);
 * - once the whole body is sent, or for a bodiless request from its start (which shows no
 *   sign before its answer), when the first byte of the answer has not come within 30 s:
 *   a reachable but slow backend gets its time, and a silent one ends as a timeout rather
 *   than as "no connection".
 * - once the answer has started, when no byte of it came for 15 s: a slow answer that
 *   keeps moving takes as long as it needs, one that stopped halfway ends as a timeout.
 * The response (or a failure) disarms it for good. A device that says it has no network fails before this (`DeviceNetwork`).
 */
export class ConnectWatchdog {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private settled = false;
  private cutBy: WatchdogCut | null = null;
  private answering = false;

  constructor(
    private readonly connectMs = CONNECT_TIMEOUT_MS,
    private readonly firstByteMs = FIRST_BYTE_TIMEOUT_MS,
    private readonly stallMs = STALL_TIMEOUT_MS,
  ) {}

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** True once the watchdog aborted the request. */
  get timedOut(): boolean {
    return this.cutBy !== null;
  }

  /** What the watchdog waited for when it cut the request, or null. */
  get cut(): WatchdogCut | null {
    return this.cutBy;
  }

  /** `hasBody`: the request sends a body, whose upload progress tells the connection. */
  start(hasBody = false): void {
    if (hasBody) this.arm('connect', this.connectMs);
    else this.arm('firstByte', this.firstByteMs);
  }

  onUploadProgress(loaded: number, total: number | undefined): void {
    // Once the answer moves, the upload's late reports no longer say anything about the line.
    if (this.answering) return;
    if (total !== undefined && total > 0 && loaded >= total) this.arm('firstByte', this.firstByteMs);
    else this.arm('connect', this.connectMs);
  }

  onDownloadProgress(): void {
    this.answering = true;
    this.arm('stall', this.stallMs);
  }

  /** The response (or a failure) arrived; nothing left to watch. */
  disarm(): void {
    this.settled = true;
    this.clear();
  }

  private arm(cut: WatchdogCut, ms: number): void {
    if (this.settled) return;
    this.clear();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.settled = true;
      this.cutBy = cut;
      this.controller.abort();
    }, ms);
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
