/*
 * Checks that the early home feed request is made once and handed over once, whether the app or
 * the web page asked first. The prefetch keeps its state in module variables and reads the page's
 * answer from two globals, so the tests share both and must empty them after each run. Each test
 * sets the globals or the ApiService spy first, then calls start, then takes the result.
 */
import { ApiService } from '@/api/ApiService';
import type { HomeResponse } from '@/api/responses/HomeResponse';
import { homeResponseJson } from '@/models/fixtures/bookFixtures';
import { withKey } from '@/models/fixtures/jsonEdits';
import { HomeFeedPrefetch } from '@/pages/home/HomeFeedPrefetch';

/**
 * These names must match the globals that start reads; a different spelling would send the tests
 * through the app's own request.
 */
type PageGlobals = { __vantiroHomeFeed?: Promise<unknown>; __vantiroHomeFeedBody?: unknown };
const page = globalThis as PageGlobals;

describe('HomeFeedPrefetch', () => {
  // A feed left in the module would make the next start return at once. The catch covers a
  // leftover that has failed, and the keys are deleted rather than set to undefined because the
  // prefetch tests for the body with the in operator.
  afterEach(() => {
    HomeFeedPrefetch.take()?.catch(() => undefined);
    HomeFeedPrefetch.takeReady();
    delete page.__vantiroHomeFeed;
    delete page.__vantiroHomeFeedBody;
    jest.restoreAllMocks();
  });

  it('asks once however often it is started, and hands the answer over once', async () => {
    // An empty object is enough: toBe compares identity, so it proves that the very answer of the
    // call is handed over.
    const feed = {} as HomeResponse;
    const home = jest.spyOn(ApiService.prototype, 'home').mockResolvedValue(feed);
    HomeFeedPrefetch.start();
    HomeFeedPrefetch.start();
    expect(home).toHaveBeenCalledTimes(1);
    await expect(HomeFeedPrefetch.take()).resolves.toBe(feed);
    expect(HomeFeedPrefetch.take()).toBeNull();
  });

  it('has nothing to hand over when it was never started', () => {
    expect(HomeFeedPrefetch.take()).toBeNull();
  });

  it('hands a failure over to the taker instead of reporting it unhandled', async () => {
    jest.spyOn(ApiService.prototype, 'home').mockRejectedValue(new Error('offline'));
    HomeFeedPrefetch.start();
    // Lets a full turn of the event loop pass with nobody taking the promise, which is when an
    // unhandled rejection would be reported. The handler added in start does not swallow the error
    // for the later taker.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(HomeFeedPrefetch.take()).rejects.toThrow('offline');
  });

  describe('with the feed the web page already asked for', () => {
    it('decodes that answer instead of asking again, and takes it only once', async () => {
      const home = jest.spyOn(ApiService.prototype, 'home');
      // Only the request is set, not the body, so start has to chain the decoding onto the
      // promise.
      page.__vantiroHomeFeed = Promise.resolve(homeResponseJson());
      HomeFeedPrefetch.start();
      const feed = await HomeFeedPrefetch.take();
      expect(feed?.popularBooks.map((b) => b.id)).toEqual([43, 45]);
      expect(home).not.toHaveBeenCalled();
      expect(page.__vantiroHomeFeed).toBeUndefined();
    });

    it("asks through the app when the page's request failed", async () => {
      const feed = {} as HomeResponse;
      const home = jest.spyOn(ApiService.prototype, 'home').mockResolvedValue(feed);
      // This rejection gets its handler inside start, in the same turn, so it is not reported as
      // unhandled.
      page.__vantiroHomeFeed = Promise.reject(new Error('HTTP 503'));
      HomeFeedPrefetch.start();
      await expect(HomeFeedPrefetch.take()).resolves.toBe(feed);
      expect(home).toHaveBeenCalledTimes(1);
    });

    it('decodes an answer already in at start, for the first render to take at once', async () => {
      const home = jest.spyOn(ApiService.prototype, 'home');
      const body = homeResponseJson();
      page.__vantiroHomeFeed = Promise.resolve(body);
      page.__vantiroHomeFeedBody = body;
      HomeFeedPrefetch.start();
      // There is no await between start and here: the feed must have been decoded during start
      // itself.
      expect(HomeFeedPrefetch.takeReady()?.popularBooks.map((b) => b.id)).toEqual([43, 45]);
      // Evaluated left to right: the first takeReady above emptied the store, and no promise was
      // kept beside it.
      expect([HomeFeedPrefetch.takeReady(), HomeFeedPrefetch.take()]).toEqual([null, null]);
      expect(home).not.toHaveBeenCalled();
      expect(Object.keys(page).filter((k) => k.startsWith('__vantiroHomeFeed'))).toEqual([]);
    });

    it('hands the decoded answer to a taker that waits for it as well', async () => {
      const body = homeResponseJson();
      page.__vantiroHomeFeed = Promise.resolve(body);
      page.__vantiroHomeFeedBody = body;
      HomeFeedPrefetch.start();
      expect((await HomeFeedPrefetch.take())?.popularBooks.map((b) => b.id)).toEqual([43, 45]);
      expect(HomeFeedPrefetch.takeReady()).toBeNull();
    });

    it.each([
      ['in at start', true],
      ['still on its way', false],
    ])('hands a body that does not decode over as a failure (%s)', async (_case, inHand) => {
      // The two cases fail in different places, in the try block of start or in the promise chain,
      // but the taker must see the same rejection.
      const body = withKey(homeResponseJson(), 'featured_books', null);
      page.__vantiroHomeFeed = Promise.resolve(body);
      if (inHand) page.__vantiroHomeFeedBody = body;
      HomeFeedPrefetch.start();
      expect(HomeFeedPrefetch.takeReady()).toBeNull();
      await expect(HomeFeedPrefetch.take()).rejects.toThrow(/featured_books/);
    });
  });
});
