/** What the counter needs of a Playwright request and page (kept small so tests can stand in). */
export type ImageRequest = {
  resourceType(): string;
  sizes(): Promise<{ responseBodySize: number }>;
};
export type RequestEvents = {
  on(
    event: 'request' | 'requestfinished' | 'requestfailed',
    listener: (request: ImageRequest) => void,
  ): unknown;
};

export type SettleOptions = {
  /** How long no image may start or end before the count is taken. */
  quietMs?: number;
  /** The longest the wait lasts, covers or not. */
  timeoutMs?: number;
  pollMs?: number;
};

/**
 * Counts the bytes of the images a page downloads. The home feed's covers are only asked for
 * once the first titles are drawn, so `settled()` waits until some image has been asked for,
 * none is on its way and none started or ended for a while; then it waits for the sizes of
 * those that finished. (Waiting for the page's network to be idle does not do: that state may
 * have been reached before the first cover, and it gave 0.)
 */
export class ImageByteCounter {
  private readonly pending = new Set<ImageRequest>();
  private readonly sizes: Promise<number>[] = [];
  private asked = 0;
  private lastChange: number;

  constructor(
    events: RequestEvents,
    private readonly now: () => number = Date.now,
    private readonly sleep: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    this.lastChange = now();
    events.on('request', (request) => {
      if (request.resourceType() !== 'image') return;
      this.asked += 1;
      this.pending.add(request);
      this.lastChange = this.now();
    });
    events.on('requestfinished', (request) => {
      if (!this.pending.delete(request)) return;
      // Asked for at once: the page may be closed by the time it would be asked later.
      this.sizes.push(
        request.sizes().then(
          (s) => s.responseBodySize,
          () => 0,
        ),
      );
      this.lastChange = this.now();
    });
    events.on('requestfailed', (request) => {
      if (this.pending.delete(request)) this.lastChange = this.now();
    });
  }

  /** The bytes of every image that arrived, once the page's images have settled. */
  async settled({ quietMs = 1500, timeoutMs = 30_000, pollMs = 50 }: SettleOptions = {}): Promise<number> {
    const start = this.now();
    while (this.now() - start < timeoutMs) {
      const quiet = this.now() - this.lastChange >= quietMs;
      if (this.asked > 0 && this.pending.size === 0 && quiet) break;
      await this.sleep(pollMs);
    }
    const sizes = await Promise.all(this.sizes);
    return sizes.reduce((sum, size) => sum + size, 0);
  }
}
