import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { SettingValues } from './seed/reference';
import { defaultWebOrigins } from './webOrigins';

export type Mail = { to: string; subject: string; text: string };

export type Faults = {
  /** Share of API requests (0 to 1) answered with a 500. */
  errorRate: number;
  /** Share of API requests whose connection is cut without an answer. */
  dropRate: number;
  /** Share of API requests answered 200 with a broken JSON body. */
  malformedRate: number;
  /** Share of API requests handled, then answered with status, headers and half the body, then silence. */
  stallRate?: number;
  /** When set, faults hit only requests whose "METHOD /path" starts with it ("POST /api/orders"). */
  faultOnly?: string | null;
};

export type AppOptions = {
  /** Fastify logger setting; false in tests. */
  logger?: boolean | { level: string; stream?: { write: (line: string) => void } };
  /** The shop's clock; tests pass a fixed one. */
  now?: () => Date;
  /** Enables the /__test routes (reset, faults, latency, timers, mails). */
  testControls?: boolean;
  corsOrigins?: string[];
  /** Fixed scheme and host for picture and file addresses; taken from each request's Host when absent. */
  publicUrl?: string;
  /** Folder for uploaded files. */
  dataDir?: string;
  /** Password of the seeded demo accounts. */
  demoPassword?: string;
  /** Delay before the simulated operator confirms or refuses a mobile-money payment. */
  paymentDelayMs?: number;
  /** Delay before the simulated shop answers a new school list. */
  shopDelayMs?: number;
  /** Time between two status steps of a new order; 0 keeps orders where they are. */
  orderProgressMs?: number;
  latencyMs?: number;
  faults?: Partial<Faults>;
  /** Books in an extra category for load tests; 0 for none. */
  bigCategory?: number;
  /** Where e-mails go; by default they are printed on the server's output. */
  mailer?: (mail: Mail) => void;
  settings?: Partial<SettingValues>;
  /** How long a session token stays valid; 30 days by default. */
  tokenTtlMs?: number;
  /** PEM private key of the test identity signer; made at start when absent. */
  identityKeyPem?: string;
  /** Client ids a Google identity token must be issued to. */
  googleClientIds?: string[];
  /** Client ids (bundle ids) an Apple identity token must be issued to. */
  appleClientIds?: string[];
};

export const DEFAULT_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;
export const DEFAULT_GOOGLE_CLIENT_IDS = ['vantiro-standin.apps.googleusercontent.com'];
export const DEFAULT_APPLE_CLIENT_IDS = ['cg.vantiro.app'];

function list(value: string | undefined): string[] | undefined {
  const items = (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  return items.length > 0 ? items : undefined;
}

function number(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

// The key itself, or the path of a PEM file holding it.
function pemSetting(value: string | undefined): string | undefined {
  const text = value?.trim();
  if (!text) return undefined;
  return text.startsWith('-----BEGIN') ? text : readFileSync(text, 'utf8');
}

/** Options of the running server, from STANDIN_* variables. */
export function optionsFromEnv(env: NodeJS.ProcessEnv): AppOptions {
  return {
    logger: { level: env.STANDIN_LOG_LEVEL ?? 'info' },
    testControls: env.STANDIN_TEST_CONTROLS === '1',
    corsOrigins: (env.STANDIN_CORS_ORIGINS ?? defaultWebOrigins.join(','))
      .split(',')
      .map((o: string) => o.trim())
      .filter(Boolean),
    publicUrl: env.STANDIN_PUBLIC_URL || undefined,
    dataDir: env.STANDIN_DATA_DIR || path.join(__dirname, '..', 'data'),
    demoPassword: env.STANDIN_DEMO_PASSWORD || undefined,
    paymentDelayMs: number(env.STANDIN_PAYMENT_DELAY_MS, 4000),
    shopDelayMs: number(env.STANDIN_SHOP_DELAY_MS, 8000),
    orderProgressMs: number(env.STANDIN_ORDER_PROGRESS_MS, 60_000),
    latencyMs: number(env.STANDIN_LATENCY_MS, 0),
    faults: {
      errorRate: number(env.STANDIN_FAULT_500_RATE, 0),
      dropRate: number(env.STANDIN_FAULT_DROP_RATE, 0),
      malformedRate: number(env.STANDIN_FAULT_MALFORMED_RATE, 0),
    },
    bigCategory: number(env.STANDIN_BIG_CATEGORY, 0),
    tokenTtlMs: number(env.STANDIN_TOKEN_TTL_DAYS, 30) * 24 * 60 * 60 * 1000,
    identityKeyPem: pemSetting(env.STANDIN_IDENTITY_KEY),
    googleClientIds: list(env.STANDIN_GOOGLE_CLIENT_IDS),
    appleClientIds: list(env.STANDIN_APPLE_CLIENT_IDS),
    settings: {
      website: env.STANDIN_SETTING_WEBSITE || undefined,
      facebook: env.STANDIN_SETTING_FACEBOOK || undefined,
      whatsapp: env.STANDIN_SETTING_WHATSAPP || undefined,
    },
  };
}
