import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportProject } from '../bench/sizes';
import { productionBuildEnv } from '../web/finishWebBuild';

import { runPhoneBundle, type BundleRun } from './phoneBundleHarness';

const root = path.resolve(__dirname, '..');

describe('the release profiles of eas.json', () => {
  const profiles = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')).build;

  it.each(['preview', 'production'])('%s builds its bundle as the bench measures it', (name) => {
    expect(profiles[name].env).toMatchObject(productionBuildEnv);
  });
});

// The phone bundle is built with tree shaking, which a journey in the browser never runs for
// the phone-only libraries: here their modules must all load and the app must start.
describe('the Android bundle of a release build', () => {
  let scratch: string;
  let run: BundleRun;

  beforeAll(async () => {
    scratch = mkdtempSync(path.join(tmpdir(), 'vantiro-phone-bundle-'));
    const out = path.join(scratch, 'out');
    exportProject(
      root,
      'android',
      out,
      {
        ...productionBuildEnv,
        EXPO_PUBLIC_API_URL: 'https://shop.example/api',
        // Metro's cache of its own: another build may be running beside this one.
        TMPDIR: scratch,
      },
      ['--no-bytecode'],
    );
    const dir = path.join(out, '_expo', 'static', 'js', 'android');
    const bundle = readdirSync(dir).find((name) => name.endsWith('.js'));
    run = await runPhoneBundle(path.join(dir, bundle!));
  }, 180_000);

  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('registers the app and starts it', () => {
    expect(run.appKeys).toContain('main');
    expect(run.startFailure).toBeNull();
  });

  it('loads every module it carries', () => {
    expect(run.modules).toBeGreaterThan(500);
    expect(run.moduleFailures).toEqual([]);
  });
});
