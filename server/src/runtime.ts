import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import {
  DEFAULT_APPLE_CLIENT_IDS,
  DEFAULT_GOOGLE_CLIENT_IDS,
  DEFAULT_TOKEN_TTL_MS,
  type AppOptions,
  type Faults,
  type Mail,
} from './config';
import { TestIdentitySigner, type IdentityProvider } from './http/identityTokens';
import { GuessThrottle, MAX_WRONG_GUESSES, SendThrottle } from './http/throttle';
import { hashPasswordSync } from './http/secrets';
import type { ResourceContext } from './resources';
import { seededRandom } from './seed/random';
import type { SettingValues } from './seed/reference';
import { seedStore } from './seed/seedStore';
import type { Store, UserRecord } from './store';

const DEFAULT_SETTINGS: SettingValues = {
  website: 'https://vantiro.example',
  facebook: 'https://www.facebook.com/vantiro.example',
  whatsapp: 'https://wa.me/242060000000',
};

// scrypt is slow on purpose; the demo password is hashed once per process, not at every reset.
const hashCache = new Map<string, string>();
function cachedHash(password: string): string {
  let hash = hashCache.get(password);
  if (!hash) {
    hash = hashPasswordSync(password);
    hashCache.set(password, hash);
  }
  return hash;
}

type Task = { at: number; run: () => void; timer: NodeJS.Timeout };

/** Delayed shop events (payments, order steps, school-list answers), which tests may also run at once. */
export class Scheduler {
  private tasks = new Set<Task>();

  schedule(delayMs: number, run: () => void): void {
    const task: Task = {
      at: Date.now() + delayMs,
      run,
      timer: setTimeout(() => {
        this.tasks.delete(task);
        run();
      }, delayMs),
    };
    task.timer.unref();
    this.tasks.add(task);
  }

  get pending(): number {
    return this.tasks.size;
  }

  /** Runs every waiting task now, in due order; tasks they schedule wait for the next call. */
  flush(): number {
    const due = [...this.tasks].sort((a, b) => a.at - b.at);
    for (const task of due) {
      clearTimeout(task.timer);
      this.tasks.delete(task);
    }
    due.forEach((task) => task.run());
    return due.length;
  }

  clear(): void {
    for (const task of this.tasks) clearTimeout(task.timer);
    this.tasks.clear();
  }
}

export type Tunables = {
  latencyMs: number;
  /** Delay between a ready answer and its first byte. */
  firstByteDelayMs: number;
  faults: Faults;
  paymentDelayMs: number;
  shopDelayMs: number;
  orderProgressMs: number;
};

export class ShopRuntime {
  store!: Store;
  readonly scheduler = new Scheduler();
  readonly now: () => Date;
  readonly dataDir: string;
  readonly uploadDir: string;
  readonly avatarDir: string;
  readonly testControls: boolean;
  readonly tunables: Tunables;
  /** Last e-mails sent, for the test controls (the log is the real mail sink). */
  readonly outbox: Mail[] = [];
  private readonly faultRandom = seededRandom(4242);
  /** Wrong passwords per account and address. */
  readonly guesses: GuessThrottle;
  /**
   * Wrong one-time codes per account and address: more than one code's five tries, so that a
   * code is burned first and the throttle stops someone asking for code after code.
   */
  readonly codeGuesses: GuessThrottle;
  /** Wrong passwords per client address, whatever the account: one address trying many accounts. */
  readonly addressGuesses: GuessThrottle;
  /** One code mail per address per minute. */
  readonly codeMails: SendThrottle;
  readonly tokenTtlMs: number;
  /** Signs the test identity tokens; its key is the one the social sign-in trusts. */
  readonly identitySigner: TestIdentitySigner;
  /** Client ids an identity token must be issued to, per provider. */
  readonly audiences: Record<IdentityProvider, readonly string[]>;

  constructor(private readonly options: AppOptions) {
    this.now = options.now ?? (() => new Date());
    this.dataDir = options.dataDir ?? path.join(os.tmpdir(), 'vantiro-standin');
    this.uploadDir = path.join(this.dataDir, 'uploads');
    this.avatarDir = path.join(this.dataDir, 'avatars');
    this.testControls = options.testControls ?? false;
    this.guesses = new GuessThrottle(this.now);
    this.codeGuesses = new GuessThrottle(this.now, 2 * MAX_WRONG_GUESSES);
    this.addressGuesses = new GuessThrottle(this.now, 4 * MAX_WRONG_GUESSES);
    this.codeMails = new SendThrottle(this.now);
    this.tokenTtlMs = options.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS;
    this.identitySigner = new TestIdentitySigner(options.identityKeyPem);
    this.audiences = {
      google: options.googleClientIds ?? DEFAULT_GOOGLE_CLIENT_IDS,
      apple: options.appleClientIds ?? DEFAULT_APPLE_CLIENT_IDS,
    };
    this.tunables = {
      latencyMs: options.latencyMs ?? 0,
      firstByteDelayMs: 0,
      faults: { errorRate: 0, dropRate: 0, malformedRate: 0, ...definedOnly(options.faults ?? {}) },
      paymentDelayMs: options.paymentDelayMs ?? 4000,
      shopDelayMs: options.shopDelayMs ?? 8000,
      orderProgressMs: options.orderProgressMs ?? 0,
    };
    this.reset();
  }

  /** Back to the seed: state, pending events and uploaded files. */
  reset(): void {
    this.guesses?.clear();
    this.codeGuesses?.clear();
    this.addressGuesses?.clear();
    this.codeMails?.clear();
    this.scheduler.clear();
    for (const dir of [this.uploadDir, this.avatarDir]) {
      mkdirSync(dir, { recursive: true });
      for (const name of readdirSync(dir)) rmSync(path.join(dir, name), { force: true });
    }
    this.outbox.length = 0;
    this.store = seedStore({
      now: this.now(),
      demoPasswordHash: cachedHash(this.options.demoPassword ?? 'Vantiro#2024'),
      settings: { ...DEFAULT_SETTINGS, ...definedOnly(this.options.settings ?? {}) },
      bigCategory: this.options.bigCategory ?? 0,
    });
  }

  mail(mail: Mail): void {
    this.outbox.push(mail);
    if (this.outbox.length > 50) this.outbox.shift();
    if (this.options.mailer) {
      this.options.mailer(mail);
    } else {
      process.stdout.write(
        `\n──── e-mail to ${mail.to} ────\n${mail.subject}\n\n${mail.text}\n────────────\n\n`,
      );
    }
  }

  /**
   * Scheme and host for addresses in answers (pictures, files, e-mailed links): the configured
   * public address, else this machine on the port that took the request. Never the request's
   * Host header, which the sender writes: a forged one would put its host in the addresses.
   */
  base(request: FastifyRequest): string {
    if (this.options.publicUrl) return this.options.publicUrl.replace(/\/+$/, '');
    return `http://localhost:${request.socket.localPort ?? 3001}`;
  }

  ctx(request: FastifyRequest, viewer: UserRecord | null = request.user ?? null): ResourceContext {
    return { store: this.store, base: this.base(request), now: this.now(), viewer };
  }

  roll(): number {
    return this.faultRandom();
  }
}

function definedOnly<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}
