import { ApiService } from '@/api/ApiService';
import type { HomeResponse } from '@/api/responses/HomeResponse';

let pending: Promise<HomeResponse> | null = null;

type PageGlobals = { __vantiroHomeFeed?: Promise<unknown> };

/** The feed body the web page's index.html already asked for, taken once. */
function takePageFeed(): Promise<unknown> | null {
  const page = globalThis as PageGlobals;
  const feed = page.__vantiroHomeFeed ?? null;
  delete page.__vantiroHomeFeed;
  return feed;
}

/**
 * The home feed, asked for as soon as the preference store is open when the app opens on
 * the main screen, so that it travels while the first frame is being drawn (on the web, the
 * page's index.html may have asked already: that answer is taken). The home tab's
 * first load takes it; later loads (retry, pull-to-refresh) ask again. Still one request.
 */
export const HomeFeedPrefetch = {
  start(): void {
    if (pending) return;
    const api = ApiService.shared;
    const fromPage = takePageFeed();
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
    const taken = pending;
    pending = null;
    return taken;
  },
};
