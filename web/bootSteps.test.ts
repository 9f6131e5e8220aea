import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildSync } from 'esbuild';

const root = path.resolve(__dirname, '..');

/** The modules `index.web.ts` runs one per task before the app's start. */
function bootSteps(): string[] {
  const entry = readFileSync(path.join(root, 'index.web.ts'), 'utf8');
  return [...entry.matchAll(/\(\) => require\('([^']+)'\)/g)].map((m) => m[1]!);
}

/**
 * The files the app's start (`src/main`) keeps in a web build, as a bundler resolves them:
 * web twins first, `react-native` as react-native-web, unused exports dropped.
 */
function filesOfTheStart(): Set<string> {
  const { metafile } = buildSync({
    entryPoints: [path.join(root, 'src/main.tsx')],
    absWorkingDir: root,
    bundle: true,
    write: false,
    outfile: 'start.js',
    metafile: true,
    format: 'esm',
    platform: 'browser',
    logLevel: 'silent',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    alias: { 'react-native': 'react-native-web', '@': './src' },
    loader: { '.js': 'jsx', '.png': 'empty', '.jpg': 'empty', '.ttf': 'empty', '.svg': 'empty' },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    // React Native's own files (Flow) never reach a web build; Expo's build-time modules are Metro's.
    external: ['react-native/*', 'expo/virtual/*'],
  });
  const output = Object.values(metafile!.outputs)[0]!;
  return new Set(
    Object.entries(output.inputs)
      .filter(([, input]) => input.bytesInOutput > 0)
      .map(([file]) => path.resolve(root, file)),
  );
}

function resolveStep(step: string): string | null {
  const base = step.startsWith('.') ? path.join(root, step) : step;
  for (const suffix of ['.web.tsx', '.web.ts', '.tsx', '.ts', '']) {
    try {
      return require.resolve(base + suffix, { paths: [root] });
    } catch {
      // the next spelling
    }
  }
  return null;
}

describe('the web entry’s boot steps', () => {
  const steps = bootSteps();
  const kept = filesOfTheStart();

  it('lists the steps it runs', () => {
    expect(steps.length).toBeGreaterThan(0);
  });

  it.each(steps)('%s exists and is a module the app’s start uses', (step) => {
    const file = resolveStep(step);
    expect({ step, exists: file !== null }).toEqual({ step, exists: true });
    expect({ step, used: kept.has(file!) }).toEqual({ step, used: true });
  });
});
