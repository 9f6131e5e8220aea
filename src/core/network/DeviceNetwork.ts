import { addNetworkStateListener, getNetworkStateAsync } from 'expo-network';

// A platform that takes long to say anything must not hold the request up.
const ANSWER_WITHIN_MS = 1000;

/**
 * What the device says of its network. Only a plain "not connected" counts: an unknown
 * state, a slow or failed answer leave the request to try. Nothing here asks an outside
 * host; the backend's answer is the real test.
 */
export const DeviceNetwork = {
  async isOffline(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const unknown = new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), ANSWER_WITHIN_MS);
      });
      const state = await Promise.race([getNetworkStateAsync(), unknown]);
      return state?.isConnected === false;
    } catch {
      return false;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  },

  /**
   * Calls `listener` each time the device goes from "not connected" back to connected; the
   * returned function stops listening. A platform that cannot tell never calls it.
   */
  onReconnect(listener: () => void): () => void {
    try {
      let wasOffline = false;
      const subscription = addNetworkStateListener((state) => {
        if (state.isConnected === false) wasOffline = true;
        else if (state.isConnected === true && wasOffline) {
          wasOffline = false;
          listener();
        }
      });
      return () => subscription.remove();
    } catch {
      return () => undefined;
    }
  },
};
