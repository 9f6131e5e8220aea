import * as Device from 'expo-device';

/** Device facts sent to the backend. */
export const DeviceUtil = {
  /** Brand and model joined by one blank ("samsung SM-A515F"); the system's name where both are unknown (web). */
  async getDeviceName(): Promise<string> {
    const parts = [Device.brand, Device.modelName].filter((part): part is string => !!part?.trim());
    if (parts.length > 0) return parts.join(' ');
    return Device.osName || 'unknown';
  },
};
