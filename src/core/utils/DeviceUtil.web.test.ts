/*
 * Checks how a browser's user agent becomes a system name, first through systemOf on sample
 * strings, then through DeviceUtil.getDeviceName with a stubbed navigator. The samples also pin
 * the order of the pattern table: the Android one contains "Linux" and the iPhone one "Mac OS X",
 * so the narrower pattern has to be tried first.
 */
import { DeviceUtil, systemOf } from './DeviceUtil.web';

describe('the browser device name', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; SM-A515F) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      'Android',
    ],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'iOS'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36', 'Windows'],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17 Safari/605.1.15',
      'Mac OS',
    ],
    ['Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 Chrome/120 Safari/537.36', 'Chromium OS'],
    ['Mozilla/5.0 (X11; Ubuntu; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0', 'Ubuntu'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/156 Safari/537.36', 'Linux'],
    ['', 'unknown'],
    ['curl/8.5', 'unknown'],
  ])('%s is %s', (userAgent, system) => {
    expect(systemOf(userAgent)).toBe(system);
  });

  it("names the browser's own system, and none where there is no browser", async () => {
    await expect(DeviceUtil.getDeviceName()).resolves.toBe('unknown');
    // Without configurable: true the delete in the finally block would fail, and the stubbed
    // navigator would outlive this test.
    Object.defineProperty(globalThis, 'navigator', {
      value: { userAgent: 'Mozilla/5.0 (Linux; Android 14)' },
      configurable: true,
    });
    try {
      await expect(DeviceUtil.getDeviceName()).resolves.toBe('Android');
    } finally {
      delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});
