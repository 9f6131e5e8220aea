/*
 * Compares the release profiles with the build settings the bench uses, then exports an Android
 * and an iOS bundle with those same settings and runs both. The exports happen once, in
 * `beforeAll`, which stores each platform's run in a shared map. The later tests read their
 * platform's entry from it, so they depend on that setup having finished.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportProject } from '../bench/sizes';
import { productionBuildEnv } from '../web/finishWebBuild';

import { runPhoneBundle, type BundleRun } from './phoneBundleHarness';

const root = path.resolve(__dirname, '..');
const platforms = ['android', 'ios'] as const;

describe('the release profiles of eas.json', () => {
  const profiles = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')).build;

  it.each(['preview', 'production'])('%s builds its bundles as the bench measures them', (name) => {
    // A profile may set further variables; one that is absent or differs from `productionBuildEnv`
    // fails.
    expect(profiles[name].env).toMatchObject(productionBuildEnv);
  });
});

// Phone bundles are built with tree shaking, which no journey in the browser runs for the
// phone-only libraries: here every module they carry must load and the app must start.
describe('the phone bundles of a release build', () => {
  const runs = new Map<string, BundleRun>();
  let scratch: string;

  beforeAll(async () => {
    scratch = mkdtempSync(path.join(tmpdir(), 'vantiro-phone-bundle-'));
    // Both exports run at the same time, so each needs its own output directory; if either
    // rejects, the setup fails.
    await Promise.all(
      platforms.map(async (platform) => {
        const out = path.join(scratch, platform);
        await exportProject(
          root,
          platform,
          out,
          {
            ...productionBuildEnv,
            EXPO_PUBLIC_API_URL: 'https://shop.example/api',
            // Metro's cache of its own: another build may be running beside these.
            TMPDIR: path.join(scratch, `tmp-${platform}`),
          },
          ['--no-bytecode'],
        );
        const dir = path.join(out, '_expo', 'static', 'js', platform);
        const bundle = readdirSync(dir).find((file) => file.endsWith('.js'));
        runs.set(platform, await runPhoneBundle(path.join(dir, bundle!)));
      }),
    );
  }, 240_000);

  afterAll(() => {
    // `scratch` is still unset if creating the directory threw.
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });

  it.each(platforms)('%s: registers the app and starts it', (platform) => {
    const run = runs.get(platform)!;
    expect(run.appKeys).toContain('main');
    expect(run.startFailure).toBeNull();
  });

  it.each(platforms)('%s: loads every module it carries', (platform) => {
    const run = runs.get(platform)!;
    // Without this floor, a run that found 0 modules would pass the next check with an empty
    // failure list.
    expect(run.modules).toBeGreaterThan(500);
    expect(run.moduleFailures).toEqual([]);
  });
});
