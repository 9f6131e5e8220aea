import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { standInClient, type StandInClient } from './api';
import { chromiumArgs, findChromium } from './chromium';
import { webContentSecurityPolicy } from '../../web/contentSecurityPolicy';
import { finishWebBuild, productionBuildEnv } from '../../web/finishWebBuild';
import { startStaticServer, type StaticServer } from '../../web/staticServer';
import { AppConfig } from '../../src/core/AppConfig';
import { TapGuard } from '../../src/core/navigation/TapGuard';

const root = join(__dirname, '..', '..');
export const artifactsDir = join(root, 'e2e', 'artifacts');

function portIsFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer()
      .once('error', () => done(false))
      .listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

/** The wanted port when free, else one the system picks. */
async function choosePort(wanted: number): Promise<number> {
  if (await portIsFree(wanted)) return wanted;
  return new Promise((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : wanted));
    });
  });
}

async function waitFor(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`${url} did not answer within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

function exportWeb(apiUrl: string, webDir: string): void {
  // Metro's cache is keyed on the API address (metro.config.js): an earlier export's stays out.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
    cwd: root,
    env: {
      ...process.env,
      ...productionBuildEnv,
      EXPO_PUBLIC_API_URL: apiUrl,
      // The browser's Google and Apple stand-ins sign in through the backend's test signer.
      EXPO_PUBLIC_STANDIN_SIGNER: '1',
      CI: '1',
    },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`web export failed:\n${result.stdout}\n${result.stderr}`);
  // The build as it ships: early feed request, preloads, service worker.
  finishWebBuild(webDir, { apiUrl, firstFrame: true, serviceWorker: true });
}

export type Harness = StandInClient & {
  webUrl: string;
  apiUrl: string;
  browser: Browser;
  /** A fresh phone-sized browser profile: no stored preferences, touch, French. */
  newPhone(options?: { serviceWorkers?: 'allow' | 'block' }): Promise<BrowserContext>;
  close(): Promise<void>;
};

export type Services = { webUrl: string; apiUrl: string; stop(): Promise<void> };

/** Starts the stand-in backend, exports the web build against it and serves that build. */
export async function startServices(): Promise<Services> {
  // A folder of its own per run, so two runs on one machine never export over each other.
  mkdirSync(join(root, 'dist'), { recursive: true });
  const webDir = mkdtempSync(join(root, 'dist', 'e2e-web-'));
  let backend: ChildProcess | null = null;
  let web: StaticServer | null = null;
  const stop = async () => {
    await web?.close().catch(() => undefined);
    if (backend?.pid && backend.exitCode === null) {
      try {
        process.kill(-backend.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    rmSync(webDir, { recursive: true, force: true });
  };

  try {
    // Bound before the export (files are read per request), so the port cannot be taken meanwhile.
    // Addresses use 127.0.0.1, not localhost, which may reach another server on ::1.
    const apiPort = await choosePort(Number(process.env.E2E_API_PORT ?? 3001));
    const apiUrl = `http://127.0.0.1:${apiPort}/api`;
    // The journeys run under the policy the page is served with.
    const policy = {
      contentSecurityPolicy: webContentSecurityPolicy({ ...AppConfig, apiUrl, imageUrl: undefined }),
    };
    const wantedWebPort = Number(process.env.E2E_WEB_PORT ?? 8080);
    web = await startStaticServer(webDir, wantedWebPort, '127.0.0.1', policy).catch(() =>
      startStaticServer(webDir, 0, '127.0.0.1', policy),
    );
    const webUrl = `http://127.0.0.1:${web.port}`;
    backend = spawn('npm', ['run', '--silent', 'server'], {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(apiPort),
        STANDIN_CORS_ORIGINS: webUrl,
        STANDIN_LOG_LEVEL: 'warn',
        // /__test/*: reset, mails, timers and faults for the journeys that need them.
        STANDIN_TEST_CONTROLS: '1',
        // Picture addresses and e-mailed links name the backend the browser reaches.
        STANDIN_PUBLIC_URL: `http://127.0.0.1:${apiPort}`,
        HOST: '127.0.0.1',
      },
      stdio: ['ignore', 'inherit', 'inherit'],
      // Its own process group, so stopping it also stops the server npm starts.
      detached: true,
    });
    exportWeb(apiUrl, webDir);
    await waitFor(`${apiUrl}/home`, 30_000);
    return { webUrl, apiUrl, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/**
 * Opens Chromium on the served app. Under `npm run test:e2e` the runner has started the
 * services once for every journey file (E2E_WEB_URL, E2E_API_URL); a file run on its
 * own starts them itself.
 */
export async function startHarness(): Promise<Harness> {
  mkdirSync(artifactsDir, { recursive: true });
  const given = process.env.E2E_WEB_URL && process.env.E2E_API_URL;
  const services: Services = given
    ? { webUrl: process.env.E2E_WEB_URL!, apiUrl: process.env.E2E_API_URL!, stop: async () => undefined }
    : await startServices();

  let browser: Browser;
  try {
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
  } catch (error) {
    await services.stop();
    throw error;
  }

  return {
    ...standInClient(services.apiUrl),
    webUrl: services.webUrl,
    apiUrl: services.apiUrl,
    browser,
    newPhone: ({ serviceWorkers = 'block' } = {}) =>
      browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'fr-FR',
        timezoneId: 'Africa/Brazzaville',
        // Journeys test the app against the stand-in; the service worker has a journey of its own.
        serviceWorkers,
      }),
    close: async () => {
      await browser.close().catch(() => undefined);
      await services.stop();
    },
  };
}

/**
 * Leaves the welcome screen with "Passer pour le moment". The home tab's search button sits
 * where that button was: a tap there within a double tap's gap is taken for its second tap
 * and opens nothing, so the journey waits as long as a thumb would at least.
 */
export async function skipWelcome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Passer pour le moment' }).tap();
  await page.waitForTimeout(TapGuard.doubleTapMs);
}

/**
 * What a user sees of a locator's matches: drawn, and not in a part of the page kept away
 * from screen readers, such as the tabs laid out under the shown one.
 */
export function onScreen(locator: Locator): Locator {
  return locator
    .filter({ visible: true })
    .locator('xpath=self::*[not(ancestor-or-self::*[@aria-hidden="true"])]');
}

/** Saves a screenshot of the page as e2e/artifacts/<name>.png. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(artifactsDir, `${name}.png`) });
}
