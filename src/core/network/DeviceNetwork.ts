import NetInfo from '@react-native-community/netinfo';

let configured = false;

// A platform that takes long to say anything must not hold the request up.
const ANSWER_WITHIN_MS = 1000;

/**
 * What the device says of its network. Only a plain "not connected" counts: an unknown
 * state, a slow or failed answer leave the request to try. NetInfo's own reachability
 * pings are off (they would ask an outside host); the backend's answer is the real test.
 */
export const DeviceNetwork = {
  async isOffline(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      if (!configured) {
        NetInfo.configure({ reachabilityShouldRun: () => false });
        configured = true;
      }
      const unknown = new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), ANSWER_WITHIN_MS);
      });
      const state = await Promise.race([NetInfo.fetch(), unknown]);
      return state?.isConnected === false;
    } catch {
      return false;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  },
};
