// Browsers know neither brand nor model: only the system is named, read from the user agent.
// expo-device does the same with a whole user-agent parser (about 7 KB of gzipped script).
const systems: readonly (readonly [RegExp, string])[] = [
  [/Android/, 'Android'],
  [/iPhone|iPad|iPod/, 'iOS'],
  [/Windows/, 'Windows'],
  [/CrOS/, 'Chromium OS'],
  [/Mac OS X|Macintosh/, 'Mac OS'],
  [/Ubuntu/, 'Ubuntu'],
  [/Linux/, 'Linux'],
];

/** The system's name in a user agent, as the phones' device facts name it; "unknown" otherwise. */
export function systemOf(userAgent: string): string {
  return systems.find(([pattern]) => pattern.test(userAgent))?.[1] ?? 'unknown';
}

/** Device facts sent to the backend. */
export const DeviceUtil = {
  /** The system's name: a browser tells no brand or model. */
  async getDeviceName(): Promise<string> {
    return systemOf(typeof navigator === 'undefined' ? '' : navigator.userAgent);
  },
};
