// Runs every browser journey file (or those named) on node's test runner, against one
// export of the web build and one stand-in backend shared by all of them.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startServices } from './support/harness';

async function main(): Promise<number> {
  const named = process.argv.slice(2);
  const files = named.length
    ? named
    : readdirSync(__dirname)
        .filter((name) => name.endsWith('.test.ts'))
        .sort()
        .map((name) => join('e2e', name));
  const services = await startServices();
  // A stopped run still stops the backend and removes its build.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void services.stop().finally(() => process.exit(1)));
  }
  try {
    // Not spawnSync: this process serves the web build meanwhile, so its event loop must run.
    const run = spawn('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      cwd: join(__dirname, '..'),
      stdio: 'inherit',
      env: { ...process.env, E2E_WEB_URL: services.webUrl, E2E_API_URL: services.apiUrl },
    });
    return await new Promise<number>((done) => run.on('close', (code) => done(code ?? 1)));
  } finally {
    await services.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
