/** Metro's cache key for builds made with these EXPO_PUBLIC_* settings. */
function cacheVersionWith(settings: Record<string, string>): string {
  // The copy is taken before anything is deleted, because the loop and the assign below change the
  // live environment that the required config reads.
  const saved = { ...process.env };
  for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  Object.assign(process.env, settings);
  try {
    let version = '';
    // The isolated registry makes metro.config.js run again for each call. With the shared one, a
    // second call would get the module already loaded and so the first call's key.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      version = (require('../metro.config.js') as { cacheVersion: string }).cacheVersion;
    });
    return version;
  } finally {
    // Runs even when the config throws, so one case's settings never reach the next.
    process.env = saved;
  }
}

describe("Metro's cache key", () => {
  const api = (url: string) => ({ EXPO_PUBLIC_API_URL: url });

  it('changes with the API address, so a build never reuses files holding another one', () => {
    expect(cacheVersionWith(api('http://127.0.0.1:3001/api'))).not.toBe(
      cacheVersionWith(api('http://127.0.0.1:3002/api')),
    );
  });

  // `same` says whether both keys must match. The first row sets the same two values in opposite
  // order, so the key may not depend on the order of the variables.
  type Case = { what: string; first: Record<string, string>; second: Record<string, string>; same: boolean };
  it.each<Case>([
    {
      what: 'the same settings',
      first: { EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2' },
      second: { EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1' },
      same: true,
    },
    {
      what: 'another public setting',
      first: { EXPO_PUBLIC_IMAGE_URL: 'https://a' },
      second: { EXPO_PUBLIC_IMAGE_URL: 'https://b' },
      same: false,
    },
    {
      what: 'a setting no build reads',
      first: { EXPO_PUBLIC_A: '1', HOME: '/a' },
      second: { EXPO_PUBLIC_A: '1', HOME: '/b' },
      same: true,
    },
  ])('with $what, the same key: $same', ({ first, second, same }) => {
    expect(cacheVersionWith(first) === cacheVersionWith(second)).toBe(same);
  });
});
