import { execFile } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

export type WebSize = { rawBytes: number; gzipBytes: number; files: number };

type Platform = 'web' | 'android' | 'ios';

/**
 * Exports one Expo project; `--clear` because Metro caches inlined EXPO_PUBLIC_* values.
 * Several may run at once; what the export printed comes with its failure.
 */
export async function exportProject(
  projectDir: string,
  platform: Platform,
  outDir: string,
  env: Record<string, string> = {},
  extraArgs: string[] = [],
): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear', ...extraArgs];
  await promisify(execFile)('npx', args, {
    cwd: projectDir,
    env: { ...process.env, ...env, CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** Every JS file of a web export, raw and gzip (level 9, as a CDN would serve it). */
export function webJsSize(outDir: string): WebSize {
  const files = walk(outDir).filter((f) => f.endsWith('.js'));
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = readFileSync(file);
    rawBytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { rawBytes, gzipBytes, files: files.length };
}

/** The Hermes bytecode bundle of an Android export. */
export function hermesBundleBytes(outDir: string): number {
  const bundles = walk(outDir).filter((f) => f.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`no Hermes bundle under ${outDir}`);
  return bundles.reduce((sum, f) => sum + statSync(f).size, 0);
}

/** The JS files index.html loads before anything shows: what a first visit must download and run. */
export function entryJsSize(outDir: string): WebSize {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // Script tags, or preloads that a starter script runs later (a script may be both).
  const srcs = [...html.matchAll(/<(?:script[^>]+src|link rel="preload" href)="([^"]+\.js)"/g)].map(
    (m) => m[1]!,
  );
  const files = [...new Set(srcs)].map((src) => join(outDir, src));
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = readFileSync(file);
    rawBytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { rawBytes, gzipBytes, files: files.length };
}
