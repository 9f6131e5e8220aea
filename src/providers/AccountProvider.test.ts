/*
 * Checks how the push switch follows a push service that the test drives by hand. The fake keeps
 * the holder's listener, and calling report plays the part of the service announcing a change.
 * Tests store preferences before creating the holder, because it reads them in its constructor.
 * Most pass askPushService as false, so that no state answer can arrive and move the switch during
 * the test.
 */
import { deferred } from '../../jest/deferred';
import { storePrefs } from '../../jest/storePrefs';

import { PushAdapter } from '@/core/services/PushAdapter';
import type { PushClient } from '@/core/services/PushClient';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { AccountProvider } from '@/providers/AccountProvider';

/** A push service whose subscription changes the test reports by hand. */
function fakePush(overrides: Partial<PushClient> = {}) {
  // The set is returned to the tests as well, so they can see whether the holder has unsubscribed.
  const listeners = new Set<(optedIn: boolean) => void>();
  const push: PushClient = {
    ...PushAdapter,
    optIn: jest.fn(),
    optOut: jest.fn(),
    getOptedIn: jest.fn(async () => true),
    // Returns the function that removes this listener; the holder calls it in dispose.
    addSubscriptionListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    ...overrides,
  };
  const report = (optedIn: boolean) => listeners.forEach((listener) => listener(optedIn));
  return { push, report, listeners };
}

/**
 * Reads through a new PrefUtils, so the assertion is about the stored value and not the holder's
 * own field.
 */
const stored = () => new PrefUtils().getBool(PrefKeys.__push_notification);

describe('AccountProvider', () => {
  // With nothing stored the switch starts on, so a missing value and a stored false must stay
  // distinct.
  it.each([
    ['nothing stored', {}, true],
    ['stored on', { [PrefKeys.__push_notification]: true }, true],
    ['stored off', { [PrefKeys.__push_notification]: false }, false],
  ])('starts from the stored value (%s)', async (_case, prefs, expected) => {
    await storePrefs(prefs);
    const holder = new AccountProvider({ push: fakePush().push, askPushService: false });
    expect(holder.pushNotification).toBe(expected);
  });

  it('takes the push service answer on phones as a change, and stores it', async () => {
    await storePrefs({ [PrefKeys.__push_notification]: true });
    const answer = deferred<boolean>();
    const { push } = fakePush({ getOptedIn: () => answer.promise });
    const holder = new AccountProvider({ push, askPushService: true });
    const seen = jest.fn();
    holder.addListener(seen);
    expect(holder.pushNotification).toBe(true);
    answer.resolve(false);
    await answer.promise;
    // Gives the holder's own await on the same promise one more microtask to finish before the
    // assertions.
    await Promise.resolve();
    expect(holder.pushNotification).toBe(false);
    expect(stored()).toBe(false);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  // The report comes before the answer is resolved. It marks that a change was seen, so the older
  // true is ignored; without that mark the switch would go from false back to true.
  it('drops a late state answer once the service has reported a change', async () => {
    await storePrefs();
    const answer = deferred<boolean>();
    const { push, report } = fakePush({ getOptedIn: () => answer.promise });
    const holder = new AccountProvider({ push, askPushService: true });
    report(false);
    answer.resolve(true);
    await answer.promise;
    await Promise.resolve();
    expect(holder.pushNotification).toBe(false);
  });

  it('moves the switch only when the service reports the change', async () => {
    await storePrefs();
    const { push, report } = fakePush();
    const holder = new AccountProvider({ push, askPushService: false });
    const seen = jest.fn();
    holder.addListener(seen);

    await holder.setPushNotification(false);
    expect(push.optOut).toHaveBeenCalledTimes(1);
    expect(holder.pushNotification).toBe(true);

    report(false);
    expect(holder.pushNotification).toBe(false);
    expect(stored()).toBe(false);
    // Repeats the current state, which the holder drops before storing or notifying, so the
    // listener count stays at one.
    report(false);
    expect(seen).toHaveBeenCalledTimes(1);

    await holder.setPushNotification(true);
    expect(push.optIn).toHaveBeenCalledTimes(1);
  });

  // The fake throws synchronously inside setPushNotification, which catches and logs it. The
  // promise therefore resolves, and callers learn of the refusal only from the unmoved switch.
  it('keeps the switch where it was when the service refuses', async () => {
    await storePrefs();
    const { push } = fakePush({
      optOut: () => {
        throw new Error('push service unavailable');
      },
    });
    const holder = new AccountProvider({ push, askPushService: false });
    await expect(holder.setPushNotification(false)).resolves.toBeUndefined();
    expect(holder.pushNotification).toBe(true);
  });

  it('stops listening when released', async () => {
    await storePrefs();
    const { push, report, listeners } = fakePush();
    const holder = new AccountProvider({ push, askPushService: false });
    // Disposal empties the listener set, so the report that follows reaches nobody and the switch
    // keeps its starting value.
    holder.dispose();
    expect(listeners.size).toBe(0);
    report(false);
    expect(holder.pushNotification).toBe(true);
  });
});
