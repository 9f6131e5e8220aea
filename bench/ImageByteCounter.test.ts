/*
 * Drives the counter with a fake page and a hand-moved clock, so waits of seconds take no real
 * time. Scheduled requests fire only inside `sleep`, which the counter's own polling loop calls,
 * so its waiting is what makes the page's events happen. The cases check the returned byte sum and
 * the wait's time limit.
 */
import { ImageByteCounter, type ImageRequest } from './ImageByteCounter';

type Listener = (request: ImageRequest) => void;

/** A page whose requests happen at set times of a pretend clock that `sleep` moves on. */
function fakePage() {
  const listeners = new Map<string, Listener[]>();
  const scheduled: { at: number; run: () => void }[] = [];
  let time = 0;
  const emit = (event: string, request: ImageRequest) => listeners.get(event)?.forEach((l) => l(request));
  return {
    events: {
      on(event: string, listener: Listener) {
        listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      },
    },
    now: () => time,
    async sleep(ms: number) {
      time += ms;
      // The filter makes a copy, so tasks can be removed while looping. Due tasks run in the order
      // they were scheduled, with the clock already moved on.
      for (const task of scheduled.filter((t) => t.at <= time)) {
        scheduled.splice(scheduled.indexOf(task), 1);
        task.run();
      }
      await Promise.resolve();
    },
    /** An image (or other) request that starts at `start` and finishes or fails at `end`. */
    request(start: number, end: number, bytes: number | 'failed' | 'no sizes', type = 'image') {
      // Start and end emit this same object, because the counter matches them by identity in its
      // pending set.
      const request: ImageRequest = {
        resourceType: () => type,
        sizes: () =>
          bytes === 'no sizes'
            ? Promise.reject(new Error('closed'))
            : Promise.resolve({ responseBodySize: Number(bytes) }),
      };
      scheduled.push({ at: start, run: () => emit('request', request) });
      scheduled.push({
        at: end,
        run: () => emit(bytes === 'failed' ? 'requestfailed' : 'requestfinished', request),
      });
    },
  };
}

describe('ImageByteCounter', () => {
  // In the second case the gap from 300 to 700 is 400 ms, under the 500 ms quiet time, so the wait
  // goes on to 2100 and both sizes count: 1000 + 700.
  it.each([
    [
      'covers asked for only after the first titles',
      [
        [400, 900, 1000],
        [450, 1200, 2500],
      ],
      3500,
    ],
    [
      'a second wave that starts while the first settles',
      [
        [100, 300, 1000],
        [700, 1600, 700],
      ],
      1700,
    ],
    [
      'a failed cover and one whose size cannot be read',
      [
        [100, 300, 1000],
        [100, 400, 'failed'],
        [100, 500, 'no sizes'],
      ],
      1000,
    ],
    [
      'requests that are not images',
      [
        [100, 300, 1000],
        [100, 300, 50_000, 'script'],
        [100, 300, 9_000, 'fetch'],
      ],
      1000,
    ],
  ] as const)('counts %s', async (_case, requests, bytes) => {
    const page = fakePage();
    const counter = new ImageByteCounter(page.events, page.now, (ms) => page.sleep(ms));
    // Rows have three or four items; a missing type falls back to 'image'.
    for (const [start, end, size, type] of requests as readonly (readonly [
      number,
      number,
      number | 'failed' | 'no sizes',
      string?,
    ])[])
      page.request(start, end, size, type);

    expect(await counter.settled({ quietMs: 500, timeoutMs: 10_000, pollMs: 50 })).toBe(bytes);
  });

  it('gives up after the time limit when no image is ever asked for', async () => {
    const page = fakePage();
    const counter = new ImageByteCounter(page.events, page.now, (ms) => page.sleep(ms));
    // Quiet is reached at 500, but with nothing asked for the loop runs all 40 polls of 50 ms.
    expect(await counter.settled({ quietMs: 500, timeoutMs: 2_000, pollMs: 50 })).toBe(0);
    expect(page.now()).toBeGreaterThanOrEqual(2_000);
  });
});
