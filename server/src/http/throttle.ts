import { HttpError } from './validation';

/** Wrong guesses allowed per account and address before the throttle answers 429. */
export const MAX_WRONG_GUESSES = 5;
/** How long the wrong guesses of one account and address are remembered. */
export const GUESS_WINDOW_MS = 15 * 60 * 1000;

type Guesses = { count: number; until: number };

/** 429 with a French message and Retry-After, in whole seconds. */
export function tooManyRequests(waitMs: number, what = 'Trop de tentatives.'): HttpError {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return new HttpError(
    429,
    { message: `${what} Veuillez réessayer dans ${seconds} secondes.` },
    { 'Retry-After': String(seconds) },
  );
}

/**
 * Counts wrong passwords or codes per account and address, as Laravel's login throttle does:
 * after MAX_WRONG_GUESSES within the window every further try answers 429 until the window
 * ends, right or wrong. A right guess clears the count. The clock is the shop's.
 */
export class GuessThrottle {
  private readonly guesses = new Map<string, Guesses>();

  constructor(
    private readonly now: () => Date,
    private readonly max = MAX_WRONG_GUESSES,
    private readonly windowMs = GUESS_WINDOW_MS,
  ) {}

  static key(account: string, address: string): string {
    return `${account.trim().toLowerCase()}|${address}`;
  }

  /** Refuses with 429 while the key has used up its guesses. */
  check(key: string): void {
    const entry = this.current(key);
    if (entry && entry.count >= this.max) throw tooManyRequests(entry.until - this.now().getTime());
  }

  wrong(key: string): void {
    const entry = this.current(key) ?? { count: 0, until: this.now().getTime() + this.windowMs };
    entry.count += 1;
    this.guesses.set(key, entry);
  }

  right(key: string): void {
    this.guesses.delete(key);
  }

  clear(): void {
    this.guesses.clear();
  }

  private current(key: string): Guesses | null {
    const entry = this.guesses.get(key);
    if (!entry) return null;
    if (entry.until <= this.now().getTime()) {
      this.guesses.delete(key);
      return null;
    }
    return entry;
  }
}

/** One send per key (an e-mail address) per interval; the shop's clock. */
export class SendThrottle {
  private readonly sent = new Map<string, number>();

  constructor(
    private readonly now: () => Date,
    private readonly intervalMs = 60 * 1000,
  ) {}

  /** Takes the key's turn, or refuses with 429 until its interval ends. */
  take(key: string): void {
    const now = this.now().getTime();
    const last = this.sent.get(key);
    if (last !== undefined && now - last < this.intervalMs) {
      throw tooManyRequests(last + this.intervalMs - now, 'Un code vient déjà d’être envoyé.');
    }
    this.sent.set(key, now);
  }

  clear(): void {
    this.sent.clear();
  }
}
