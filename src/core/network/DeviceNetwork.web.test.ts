/*
 * Runs the browser variant of `DeviceNetwork` against a fake `navigator` and `window` set on the
 * global object. The code reads those globals at each call, so a test installs its browser before
 * calling, and the saved globals come back after each test.
 */
import { DeviceNetwork } from './DeviceNetwork.web';

/** A browser window of its own: its `onLine` flag and the `online`/`offline` events. */
function fakeBrowser(onLine: boolean | undefined) {
  const target = new EventTarget();
  // Leaving the key out makes `onLine` read as undefined, which is not `false`, so it does not
  // count as offline.
  const navigator = onLine === undefined ? {} : { onLine };
  // Bound because `EventTarget` methods need a real target as `this`, not this plain object.
  const window = {
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  };
  return { navigator, window, fire: (type: string) => target.dispatchEvent(new Event(type)) };
}

describe('DeviceNetwork in a browser', () => {
  const saved = Object.getOwnPropertyDescriptors(globalThis);
  afterEach(() => {
    for (const key of ['navigator', 'window'] as const) {
      // A global that did not exist before the tests is deleted, not left behind as undefined.
      const descriptor = saved[key];
      if (descriptor) Object.defineProperty(globalThis, key, descriptor);
      else delete (globalThis as Record<string, unknown>)[key];
    }
  });
  const install = (browser: ReturnType<typeof fakeBrowser>) => {
    // Without `configurable`, the cleanup could neither redefine nor delete the property.
    Object.defineProperty(globalThis, 'navigator', { value: browser.navigator, configurable: true });
    Object.defineProperty(globalThis, 'window', { value: browser.window, configurable: true });
  };

  it.each([
    ['offline', false, true],
    ['online', true, false],
    ['a browser that does not say', undefined, false],
  ])('isOffline when the browser is %s', async (_name, onLine, offline) => {
    install(fakeBrowser(onLine));
    await expect(DeviceNetwork.isOffline()).resolves.toBe(offline);
  });

  it('calls back on each return online, not on going offline, until stopped', () => {
    const browser = fakeBrowser(false);
    install(browser);
    const listener = jest.fn();
    const stop = DeviceNetwork.onReconnect(listener);
    browser.fire('offline');
    expect(listener).not.toHaveBeenCalled();
    browser.fire('online');
    browser.fire('offline');
    browser.fire('online');
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    browser.fire('online');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
