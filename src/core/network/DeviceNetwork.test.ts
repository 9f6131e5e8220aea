/*
 * Checks how `DeviceNetwork` reads what the device says, with the `expo-network` functions mocked.
 * `isOffline` gets one state, rejection or endless promise per call; for `onReconnect` the test
 * takes the callback it registers and feeds it states directly.
 */
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import { DeviceNetwork } from './DeviceNetwork';

describe('DeviceNetwork on phones', () => {
  it.each([
    // what the device says, offline?
    [{ isConnected: false }, true],
    [{ isConnected: true }, false],
    [{ isConnected: undefined }, false],
    [{}, false],
  ])('%j is offline: %s', async (state, offline) => {
    jest.mocked(getNetworkStateAsync).mockResolvedValueOnce(state as NetworkState);
    await expect(DeviceNetwork.isOffline()).resolves.toBe(offline);
  });

  it('lets the request try when the device fails or takes over a second to answer', async () => {
    jest.mocked(getNetworkStateAsync).mockRejectedValueOnce(new Error('no module'));
    await expect(DeviceNetwork.isOffline()).resolves.toBe(false);

    jest.useFakeTimers();
    try {
      // This promise never settles, so only the 1000 ms timer inside `isOffline` can end the race.
      // Fake timers must be on before the call that creates it.
      jest.mocked(getNetworkStateAsync).mockReturnValueOnce(new Promise(() => {}));
      const offline = DeviceNetwork.isOffline();
      await jest.advanceTimersByTimeAsync(1000);
      await expect(offline).resolves.toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('calls back only when the device comes back from "not connected", until stopped', () => {
    const remove = jest.fn();
    jest.mocked(addNetworkStateListener).mockReturnValueOnce({ remove });
    const back = jest.fn();
    const stop = DeviceNetwork.onReconnect(back);
    const tell = jest.mocked(addNetworkStateListener).mock.lastCall![0];
    // The first three values follow no false, so they call nothing. Then false, false, true gives
    // one call, the next true none, and the closing false, true the second.
    for (const isConnected of [true, undefined, true, false, false, true, true, false, true])
      tell({ isConnected });
    expect(back).toHaveBeenCalledTimes(2);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('never calls back where the device cannot listen', () => {
    jest.mocked(addNetworkStateListener).mockImplementationOnce(() => {
      // `onReconnect` catches this throw and returns a function that does nothing.
      throw new Error('no module');
    });
    const back = jest.fn();
    const stop = DeviceNetwork.onReconnect(back);
    expect(back).not.toHaveBeenCalled();
    expect(stop).not.toThrow();
  });
});
