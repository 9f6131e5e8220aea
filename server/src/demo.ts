// npm run demo: builds the web app as it ships (npm run build:web) against the local shop, then
// serves both until Ctrl-C.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { buildApp } from './app';
import { optionsFromEnv } from './config';
import { buildWeb } from '../../web/buildWeb';
import { webContentSecurityPolicy } from '../../web/contentSecurityPolicy';
import { startStaticServer } from '../../web/staticServer';
import { AppConfig } from '../../src/core/AppConfig';
import { demoCorsOrigins } from './webOrigins';

const root = path.resolve(__dirname, '..', '..');

/** Whether the exported app in `dist` was built against `apiUrl` (the address is baked into its scripts). */
function builtAgainst(dist: string, apiUrl: string): boolean {
  const scripts = path.join(dist, '_expo', 'static', 'js', 'web');
  try {
    return readdirSync(scripts).some(
      (name) => name.endsWith('.js') && readFileSync(path.join(scripts, name), 'utf8').includes(apiUrl),
    );
  } catch {
    // No build there yet.
    return false;
  }
}

async function main(): Promise<void> {
  const apiPort = Number(process.env.PORT ?? 3001);
  const webPort = Number(process.env.WEB_PORT ?? 8080);
  const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? `http://localhost:${apiPort}/api`;
  const dist = path.join(root, 'dist');
  // The demo's Google and Apple buttons sign in through the test signer (loopback clients only).
  const testControls = process.env.STANDIN_TEST_CONTROLS !== '0';

  if (process.argv.includes('--no-build')) {
    if (!builtAgainst(dist, apiUrl)) {
      process.stdout.write(
        `Warning: the earlier build in dist/ does not call ${apiUrl} (--no-build keeps the API address it was built with); run without --no-build to rebuild.\n`,
      );
    }
  } else {
    process.stdout.write(`Building the web app against ${apiUrl} ...\n`);
    // Metro's cache is keyed on the EXPO_PUBLIC_* settings (metro.config.js): no --clear needed.
    await buildWeb('dist', apiUrl, {
      ...process.env,
      EXPO_PUBLIC_STANDIN_SIGNER: testControls ? '1' : '',
    });
  }

  // The shop answers the page this demo serves, whatever its port and host spelling.
  const corsOrigins = demoCorsOrigins(webPort, process.env.STANDIN_CORS_ORIGINS);
  // Addresses in answers name the shop the app calls, unless told otherwise.
  const options = optionsFromEnv(process.env);
  const publicUrl = options.publicUrl ?? apiUrl.replace(/\/api\/?$/, '');
  const api = buildApp({ ...options, corsOrigins, publicUrl, testControls });
  const host = process.env.HOST || '127.0.0.1';
  await api.listen({ port: apiPort, host });
  const web = await startStaticServer(dist, webPort, host, {
    contentSecurityPolicy: webContentSecurityPolicy({
      ...AppConfig,
      apiUrl,
      imageUrl: process.env.EXPO_PUBLIC_IMAGE_URL,
    }),
  });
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
