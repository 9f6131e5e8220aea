/**
 * Builds the web app as it ships: Metro's export with unused exports dropped, then the finisher
 * (first frame, early feed request, service worker). `npm run build:web` and the demo run it.
 * Usage: tsx web/buildWeb.ts [dir=dist] (the API address comes from EXPO_PUBLIC_API_URL).
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { finishWebBuild, productionBuildEnv } from './finishWebBuild';

const root = path.resolve(__dirname, '..');

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

/** Exports into `dir` (relative to the project) against `apiUrl`, the app's default address without it. */
export async function buildWeb(
  dir: string,
  apiUrl: string | undefined,
  env: NodeJS.ProcessEnv = process.env,
) {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    ...env,
    ...productionBuildEnv,
    ...(apiUrl !== undefined && { EXPO_PUBLIC_API_URL: apiUrl }),
  });
  return finishWebBuild(path.resolve(root, dir), {
    apiUrl,
    firstFrame: env.WEB_FIRST_FRAME !== '0',
    preloadScripts: env.WEB_PRELOAD_SCRIPTS === '1',
    preloadFont: env.WEB_PRELOAD_FONT === '1',
    serviceWorker: env.WEB_SERVICE_WORKER !== '0',
  });
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  buildWeb(dir, process.env.EXPO_PUBLIC_API_URL).then(
    ({ version }) =>
      process.stdout.write(`Finished ${dir}${version ? ` (service worker ${version})` : ''}\n`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
