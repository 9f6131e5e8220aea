// npm run demo: builds the web app against the local shop, then serves both until Ctrl-C.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildApp } from './app';
import { optionsFromEnv } from './config';
import { startStaticServer } from './staticServer';

const root = path.resolve(__dirname, '..', '..');

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

async function main(): Promise<void> {
  const apiPort = Number(process.env.PORT ?? 3001);
  const webPort = Number(process.env.WEB_PORT ?? 8080);
  const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? `http://localhost:${apiPort}/api`;
  const dist = path.join(root, 'dist');

  if (!process.argv.includes('--no-build')) {
    process.stdout.write(`Building the web app against ${apiUrl} ...\n`);
    await run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'], {
      ...process.env,
      EXPO_PUBLIC_API_URL: apiUrl,
    });
  }

  const api = buildApp(optionsFromEnv(process.env));
  await api.listen({ port: apiPort, host: process.env.HOST ?? '0.0.0.0' });
  const web = await startStaticServer(dist, webPort);
  process.stdout.write(`\nVantiro demo: app ${web.url}  ·  shop ${apiUrl}  (Ctrl-C stops both)\n\n`);

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await Promise.allSettled([api.close(), web.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
