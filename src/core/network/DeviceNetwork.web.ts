/**
 * What the browser says of its network: `navigator.onLine` and its `online` event, which is
 * what expo-network reads in a browser (without its IP address lookups, which ask an outside
 * service). Only a plain "offline" counts, as on phones.
 */
export const DeviceNetwork = {
  async isOffline(): Promise<boolean> {
    return typeof navigator !== 'undefined' && navigator.onLine === false;
  },

  /**
   * Calls `listener` each time the browser goes from offline back to online (its `online`
   * event); the returned function stops listening.
   */
  onReconnect(listener: () => void): () => void {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function')
      return () => undefined;
    const online = () => listener();
    window.addEventListener('online', online);
    return () => window.removeEventListener('online', online);
  },
};
