// Starts the shop on a free port for contract tests, with a fixed clock and no delays of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildApp, type ShopApp } from './app';
import type { AppOptions, Mail } from './config';

/**
 * Every call to the app's clock returns this same instant unless a test passes its own `now`, so
 * results that depend on dates can be written as fixed values.
 */
export const TEST_NOW = new Date('2025-09-01T08:00:00.000Z');
export const DEMO_PASSWORD = 'Vantiro#2024';

/** A valid sign-up body of a new account, for contract tests to vary. */
export const REGISTRATION = {
  name: 'Brice Loemba',
  phone_number: '+242061112233',
  email: 'brice.loemba@example.com',
  date_of_birth: null,
  city_id: 2,
  password: 'Secret#2025',
  profile_type: 'institutor',
} as const;

export type TestServer = {
  app: ShopApp;
  base: string;
  mails: Mail[];
  /** JSON request; gives the status and the decoded body (or the raw text when it is not JSON). */
  call: (
    method: string,
    path: string,
    options?: { token?: string | null; body?: unknown; headers?: Record<string, string> },
  ) => Promise<{ status: number; body: any; headers: Headers }>;
  login: (email: string, password?: string) => Promise<string>;
  /** An identity token of the shop's test signer, as Google or Apple would give for `email`. */
  identityToken: (provider: 'google' | 'apple', email: string) => string;
  close: () => Promise<void>;
};

export async function startTestServer(options: AppOptions = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'vantiro-test-'));
  const mails: Mail[] = [];
  const app = buildApp({
    now: () => TEST_NOW,
    dataDir,
    paymentDelayMs: 60_000,
    shopDelayMs: 60_000,
    mailer: (mail) => mails.push(mail),
    ...options,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const base = `http://127.0.0.1:${port}`;

  const call: TestServer['call'] = async (method, route, opts = {}) => {
    const headers: Record<string, string> = { Accept: 'application/json', ...opts.headers };
    if (opts.body !== undefined) headers['Content-type'] = 'application/json';
    if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
    const response = await fetch(`${base}${route}`, {
      method,
      headers,
      body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
    });
    const text = await response.text();
    let body: unknown = text;
    try {
      body = text === '' ? null : JSON.parse(text);
    } catch {
      // Left as text.
    }
    return { status: response.status, body, headers: response.headers };
  };

  const login = async (email: string, password = DEMO_PASSWORD) => {
    const res = await call('POST', '/api/auth/login', { body: { email, password, device_name: 'jest' } });
    if (res.status !== 200) throw new Error(`login of ${email} answered ${res.status}`);
    return res.body.auth_token as string;
  };

  const identityToken: TestServer['identityToken'] = (provider, email) => {
    const shop = app.shop;
    return shop.identitySigner.issue(
      provider,
      { id: 0, email, name: 'Test' },
      shop.audiences[provider][0] ?? '',
      shop.now(),
    );
  };

  return {
    app,
    base,
    mails,
    call,
    login,
    identityToken,
    close: async () => {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
