import { ApiService } from '@/api/ApiService';
import type { HomeResponse } from '@/api/responses/HomeResponse';

let pending: Promise<HomeResponse> | null = null;

/**
 * The home feed, asked for as soon as the preference store is open when the app opens on
 * the main screen, so that it travels while the first frame is being drawn. The home tab's
 * first load takes it; later loads (retry, pull-to-refresh) ask again. Still one request.
 */
export const HomeFeedPrefetch = {
  start(): void {
    if (pending) return;
    pending = ApiService.shared.home();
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
