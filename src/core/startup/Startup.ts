import { AppConfig } from '@/core/AppConfig';
import { logger } from '@/core/logger';
import { DefaultFirebaseOptions } from '@/core/services/DefaultFirebaseOptions';
import { FirebaseAdapter } from '@/core/services/FirebaseAdapter';
import { OrientationAdapter } from '@/core/services/OrientationAdapter';
import { PushAdapter } from '@/core/services/PushAdapter';
import type { PushClient } from '@/core/services/PushClient';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { loadAppFonts } from '@/theme/loadAppFonts';

/** The outside pieces start-up talks to; tests hand in their own. */
export type StartupServices = {
  lockPortrait(): Promise<void>;
  openPreferences(): Promise<void>;
  initFirebase(): Promise<void>;
  loadFonts(): Promise<void>;
  /** Started, not waited for, once the preference store is open: loads the first screen's data early. */
  prefetch?(): void;
  push: PushClient;
  oneSignalAppId: string;
};

export const defaultStartupServices: StartupServices = {
  lockPortrait: () => OrientationAdapter.lockPortrait(),
  openPreferences: () => {
    // Construction starts reading the store; init waits for it.
    new PrefUtils();
    return PrefUtils.init();
  },
  initFirebase: () => FirebaseAdapter.initialize(DefaultFirebaseOptions.currentPlatform),
  loadFonts: () => loadAppFonts(),
  push: PushAdapter,
  oneSignalAppId: AppConfig.oneSignalAppId,
};

let pushStarted = false;
let pushShown = false;

function quietly(where: string, step: () => unknown): void {
  // These steps show nothing to the user: without them the app only misses push
  // notifications or loads its first screen's data a little later.
  const report = (error: unknown) => logger.warn(`Startup.${where}`, error);
  try {
    const result = step();
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}

/**
 * Everything before the first frame, in order: portrait, preference store (then the
 * first screen's data is asked for, not waited for), Firebase
 * (each waited for; a failure rejects and a later call starts again), then the push
 * service with location sharing off (started, not waited for). The fonts load
 * meanwhile; if they fail the system font stands in. In a browser `loadAppFonts` answers
 * at once and the fonts swap in as they arrive.
 */
export async function prepareStartup(services: StartupServices = defaultStartupServices): Promise<void> {
  const fonts = services.loadFonts().catch((error: unknown) => logger.warn('Startup.loadFonts', error));
  await services.lockPortrait();
  await services.openPreferences();
  quietly('prefetch', () => services.prefetch?.());
  await services.initFirebase();
  if (!pushStarted) {
    pushStarted = true;
    quietly('push.initialize', () => services.push.initialize(services.oneSignalAppId));
    quietly('push.setLocationShared', () => services.push.setLocationShared(false));
  }
  await fonts;
}

/** Once the root is shown: ask for the notification permission, then show foreground pushes. */
export function afterFirstFrame(services: StartupServices = defaultStartupServices): void {
  if (pushShown) return;
  pushShown = true;
  quietly('push.requestPermission', () => services.push.requestPermission(true));
  quietly('push.displayForegroundNotifications', () => services.push.displayForegroundNotifications());
}

/** Forgets which one-time steps ran, as a new process would. */
export function resetStartupForTests(): void {
  pushStarted = false;
  pushShown = false;
}
