/*
 * Runs the start-up steps against fake services that log their calls, and reads order, repetition
 * and failure from that journal. The three awaited steps may make prepareStartup reject, while
 * fonts, prefetch and push failures are absorbed. Two module flags make the push steps run once
 * per process, so they are cleared before each case.
 */
import {
  afterFirstFrame,
  prepareStartup,
  resetStartupForTests,
  type StartupServices,
} from '@/core/startup/Startup';
import type { PushClient } from '@/core/services/PushClient';

/** Services that write what they are asked into one journal, in order. */
function recordingServices(overrides: Partial<StartupServices> = {}) {
  const journal: string[] = [];
  // Builds an async step that logs its name when called, not when awaited, so the journal shows
  // the order in which steps start.
  const step = (name: string) => async () => {
    journal.push(name);
  };
  // Partial because start-up calls just these four; the cast below passes it off as a whole
  // client.
  const push: Partial<PushClient> = {
    initialize: (appId) => journal.push(`push.initialize(${appId})`),
    setLocationShared: (shared) => journal.push(`push.setLocationShared(${shared})`),
    requestPermission: async (fallback) => {
      journal.push(`push.requestPermission(${fallback})`);
      return true;
    },
    displayForegroundNotifications: () => journal.push('push.displayForegroundNotifications'),
  };
  const services: StartupServices = {
    lockPortrait: step('lockPortrait'),
    openPreferences: step('openPreferences'),
    initFirebase: step('initFirebase'),
    loadFonts: step('loadFonts'),
    push: push as PushClient,
    oneSignalAppId: '5f7c1a2e-1111-4c4c-9a9a-0123456789ab',
    ...overrides,
  };
  return { journal, services };
}

beforeEach(resetStartupForTests);

describe('prepareStartup', () => {
  // Fonts come first in the journal because loading begins before the first await, although its
  // result is awaited last.
  it('runs the steps in order, the push service last, with location sharing off', async () => {
    const { journal, services } = recordingServices();
    await prepareStartup(services);
    expect(journal).toEqual([
      'loadFonts',
      'lockPortrait',
      'openPreferences',
      'initFirebase',
      'push.initialize(5f7c1a2e-1111-4c4c-9a9a-0123456789ab)',
      'push.setLocationShared(false)',
    ]);
  });

  it('waits for each awaited step before the next', async () => {
    let releasePrefs: () => void = () => undefined;
    const { journal, services } = recordingServices({
      openPreferences: () =>
        new Promise<void>((resolve) => {
          journal.push('openPreferences started');
          releasePrefs = resolve;
        }),
    });
    const done = prepareStartup(services);
    // These turns let lockPortrait settle so that openPreferences starts and hands over its
    // resolver. Until then releasePrefs is a no-op, and calling it would leave the start-up
    // pending for good.
    await Promise.resolve();
    await Promise.resolve();
    expect(journal).not.toContain('initFirebase');
    releasePrefs();
    await done;
    expect(journal.indexOf('initFirebase')).toBeGreaterThan(journal.indexOf('openPreferences started'));
  });

  // Each rejection leaves prepareStartup before the push flag is set, so a later successful run
  // can still start the push service.
  it.each<[string, Partial<StartupServices>]>([
    ['the orientation lock', { lockPortrait: () => Promise.reject(new Error('lock')) }],
    ['the preference store', { openPreferences: () => Promise.reject(new Error('storage')) }],
    ['Firebase', { initFirebase: () => Promise.reject(new Error('firebase')) }],
  ])('fails when %s fails, before the push service starts', async (_step, failing) => {
    const { journal, services } = recordingServices(failing);
    await expect(prepareStartup(services)).rejects.toThrow();
    expect(journal.some((entry) => entry.startsWith('push.'))).toBe(false);
  });

  it('carries on with the system font when the fonts fail to load', async () => {
    const { services } = recordingServices({ loadFonts: () => Promise.reject(new Error('fonts')) });
    await expect(prepareStartup(services)).resolves.toBeUndefined();
  });

  // This throw is synchronous, so it is the try block in quietly that catches it, not the handler
  // for rejected promises.
  it('carries on when the push service throws', async () => {
    const { services } = recordingServices();
    services.push.initialize = () => {
      throw new Error('no app id');
    };
    await expect(prepareStartup(services)).resolves.toBeUndefined();
  });

  it("asks for the first screen's data once the store is open, without waiting for it or failing on it", async () => {
    const { journal, services } = recordingServices({
      // Logs before throwing, so that the journal still shows where the call took place.
      prefetch: () => {
        journal.push('prefetch');
        throw new Error('offline');
      },
    });
    await expect(prepareStartup(services)).resolves.toBeUndefined();
    // Index 0 is loadFonts, so entries 1 to 3 are the steps up to the prefetch.
    expect(journal.slice(1, 4)).toEqual(['lockPortrait', 'openPreferences', 'prefetch']);
    expect(journal.indexOf('initFirebase')).toBeGreaterThan(journal.indexOf('prefetch'));
  });

  // The second run repeats the awaited steps, hence two initFirebase entries, but finds the push
  // flag already set.
  it('starts the push service once, even when a retry runs the steps again', async () => {
    const { journal, services } = recordingServices();
    await prepareStartup(services);
    await prepareStartup(services);
    expect(journal.filter((entry) => entry.startsWith('push.initialize'))).toHaveLength(1);
    expect(journal.filter((entry) => entry === 'initFirebase')).toHaveLength(2);
  });
});

describe('afterFirstFrame', () => {
  // Both calls are made without waiting for the permission answer, so the journal is complete as
  // soon as afterFirstFrame returns.
  it('asks for the permission with the settings fallback, then shows foreground notifications, once', () => {
    const { journal, services } = recordingServices();
    afterFirstFrame(services);
    afterFirstFrame(services);
    expect(journal).toEqual(['push.requestPermission(true)', 'push.displayForegroundNotifications']);
  });

  // The display call does not depend on the request's outcome; the awaited turn lets the rejection
  // reach its handler.
  it('installs the foreground display even when the permission request fails', async () => {
    const { journal, services } = recordingServices();
    services.push.requestPermission = () => Promise.reject(new Error('refused'));
    afterFirstFrame(services);
    await Promise.resolve();
    expect(journal).toContain('push.displayForegroundNotifications');
  });
});
