import { ApiService } from '@/api/ApiService';
import type { HomeResponse } from '@/api/responses/HomeResponse';

let pending: Promise<HomeResponse> | null = null;
let ready: HomeResponse | null = null;

type PageGlobals = { __vantiroHomeFeed?: Promise<unknown>; __vantiroHomeFeedBody?: unknown };

/**
 * The feed the web page's index.html already asked for, taken once: its body when the answer
 * is in already (the page leaves it beside the request), else the request.
 */
function takePageFeed(): { body: unknown } | Promise<unknown> | null {
  const page = globalThis as PageGlobals;
  const feed = page.__vantiroHomeFeed ?? null;
  const inHand = '__vantiroHomeFeedBody' in page;
  const body = page.__vantiroHomeFeedBody;
  delete page.__vantiroHomeFeed;
  delete page.__vantiroHomeFeedBody;
  return feed && inHand ? { body } : feed;
}

/**
 * The home feed, asked for as soon as the preference store is open when the app opens on
 * the main screen, so that it travels while the first frame is being drawn (on the web, the
 * page's index.html may have asked already: that answer is taken). The home tab's
 * first load takes it; later loads (retry, pull-to-refresh) ask again. Still one request.
 */
export const HomeFeedPrefetch = {
  start(): void {
    if (pending || ready) return;
    const api = ApiService.shared;
    const fromPage = takePageFeed();
    if (fromPage && !(fromPage instanceof Promise)) {
      // Decoded now, so that the home tab's first render draws it.
      try {
        ready = api.homeFromBody(fromPage.body);
      } catch (error) {
        pending = Promise.reject(error);
        pending.catch(() => undefined);
      }
      return;
    }
    // A failed early request is asked again through the app's own client, whose failure
    // (offline, server) the home tab knows how to show.
    pending = fromPage
      ? fromPage.then(
          (body) => api.homeFromBody(body),
          () => api.home(),
        )
      : api.home();
    // Its failure is the home tab's to show, if the tab ever takes it.
    pending.catch(() => undefined);
  },

  /** The feed asked for at start, once; null afterwards or when none was asked for. */
  take(): Promise<HomeResponse> | null {
    const inHand = HomeFeedPrefetch.takeReady();
    if (inHand) return Promise.resolve(inHand);
    const taken = pending;
    pending = null;
    return taken;
  },

  /** The feed when it was in hand and decoded at start, once; else null (`take()` has it). */
  takeReady(): HomeResponse | null {
    const taken = ready;
    ready = null;
    return taken;
  },
};
