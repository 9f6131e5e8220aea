export const CONNECT_TIMEOUT_MS = 5000;

/**
 * The 5-second connect timeout of one request.
 *
 * axios's `timeout` is a total timeout: it would cut a healthy 5 MB upload on a slow line.
 * XHR (web and native) says nothing about the socket, so there is no "connected" event to
 * hang a real connect timeout on. Instead each request carries an AbortController and this
 * watchdog aborts it when no sign of a live connection came in time:
 * - armed when the request starts;
 * - every upload progress event re-arms it for another 5 s (bytes are still moving);
 * - the whole body sent, any download progress or the response disarm it for good: the
 *   backend has the request, and as there are no send/receive timeouts it may take as
 *   long as it needs to answer.
 * A bodiless request shows no sign before its answer, so for it the 5 s run until the
 * first bytes of the answer arrive.
 */
export class ConnectWatchdog {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private settled = false;
  private fired = false;

  constructor(private readonly timeoutMs = CONNECT_TIMEOUT_MS) {}

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** True once the watchdog aborted the request. */
  get timedOut(): boolean {
    return this.fired;
  }

  start(): void {
    this.arm();
  }

  onUploadProgress(loaded: number, total: number | undefined): void {
    if (total !== undefined && total > 0 && loaded >= total) this.disarm();
    else this.arm();
  }

  onDownloadProgress(): void {
    this.disarm();
  }

  /** The response (or a failure) arrived; nothing left to watch. */
  disarm(): void {
    this.settled = true;
    this.clear();
  }

  private arm(): void {
    if (this.settled) return;
    this.clear();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.settled = true;
      this.fired = true;
      this.controller.abort();
    }, this.timeoutMs);
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
