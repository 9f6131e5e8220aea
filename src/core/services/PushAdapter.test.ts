/*
 * Checks the phone push adapter against a mocked OneSignal module. Some tests look at the
 * arguments that reach the SDK; others fetch the listener the adapter registered and call it by
 * hand, as the SDK would on an event. That works because addEventListener is a mock that records
 * its calls without delivering anything.
 */
import { OneSignal } from 'react-native-onesignal';

import { PushAdapter } from '@/core/services/PushAdapter';

// The real adapter is under test, so a mock registered for it elsewhere must not apply here.
jest.unmock('@/core/services/PushAdapter');
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Location: { setShared: jest.fn() },
    Notifications: {
      requestPermission: jest.fn(async () => true),
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    },
  },
}));

const notifications = OneSignal.Notifications as unknown as {
  requestPermission: jest.Mock;
  addEventListener: jest.Mock;
  removeEventListener: jest.Mock;
};

/** The listener the adapter registered for that event. */
function listenerFor(event: string): (payload: unknown) => void {
  // Finds the first registration for the event, so registrations left over from an earlier test
  // would be picked up instead of the current one.
  const call = notifications.addEventListener.mock.calls.find(([name]) => name === event);
  if (!call) throw new Error(`no ${event} listener`);
  return call[1] as (payload: unknown) => void;
}

// Clears recorded calls but keeps the mock implementations, so requestPermission still resolves to
// true.
beforeEach(() => jest.clearAllMocks());

describe('PushAdapter on phones', () => {
  it('passes the app id, the location switch and the settings fallback through', async () => {
    PushAdapter.initialize('5f7c1a2e-1111-4c4c-9a9a-0123456789ab');
    PushAdapter.setLocationShared(false);
    await PushAdapter.requestPermission(true);
    expect(OneSignal.initialize).toHaveBeenCalledWith('5f7c1a2e-1111-4c4c-9a9a-0123456789ab');
    expect(OneSignal.Location.setShared).toHaveBeenCalledWith(false);
    expect(notifications.requestPermission).toHaveBeenCalledWith(true);
  });

  it('shows a foreground notification itself, after stopping the default handling', () => {
    PushAdapter.displayForegroundNotifications();
    const steps: string[] = [];
    const notification = { display: () => steps.push('display') };
    listenerFor('foregroundWillDisplay')({
      preventDefault: () => steps.push('preventDefault'),
      getNotification: () => notification,
    });
    // The order matters: display must come after the default handling has been stopped.
    expect(steps).toEqual(['preventDefault', 'display']);
  });

  it.each([
    ['an object', { type: 'order', order_id: 42 }, { type: 'order', order_id: 42 }],
    ['nothing', undefined, null],
    ['something else than an object', ['order'], null],
  ])('hands a tap with %s as additional data to the listener', (_case, additionalData, expected) => {
    const listener = jest.fn();
    const unsubscribe = PushAdapter.addClickListener(listener);
    listenerFor('click')({ notification: { additionalData }, result: {} });
    expect(listener).toHaveBeenCalledWith({ additionalData: expected });
    unsubscribe();
    // Removal must name the very function that was registered; a new but equal closure would leave
    // the listener in place.
    expect(notifications.removeEventListener).toHaveBeenCalledWith('click', listenerFor('click'));
  });
});
