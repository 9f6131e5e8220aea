import { ChangeNotifier } from '@/core/ChangeNotifier';
import { logger } from '@/core/logger';

/** What a screen draws from a `Loadable`: one frozen object per change. */
export type LoadableState<T> = Readonly<{
  isLoading: boolean;
  hasError: boolean;
  /** The last failure (null after a success), for the screen's failure table. */
  error: unknown;
  /** The last loaded value; kept through a later load or failure. */
  value: T | null;
}>;

/** Thrown in place of a missing (null) answer. */
export class MissingAnswerError extends Error {
  constructor() {
    super('The answer held no value');
    this.name = 'MissingAnswerError';
  }
}

/**
 * One value a screen loads, with its loading and failed states. A missing answer
 * counts as a failure; an answer that arrives after a newer load started, or after
 * the screen went away (dispose), changes nothing.
 */
export class Loadable<T> extends ChangeNotifier {
  isLoading = false;
  hasError = false;
  error: unknown = null;
  value: T | null = null;
  /** The fields above as one object, replaced at every change (for `useSyncExternalStore`). */
  state: LoadableState<T> = Object.freeze({ isLoading: false, hasError: false, error: null, value: null });

  private generation = 0;
  private closed = false;

  /** `where` names the load in the log. */
  constructor(
    private readonly fetch: () => Promise<T | null | undefined>,
    private readonly where = 'Loadable',
  ) {
    super();
  }

  /** Holds a value already in hand, as a load that answered at once would (before any load). */
  prime(value: T): void {
    if (this.closed) return;
    this.value = value;
    this.error = null;
    this.hasError = false;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Settles when this load is over; never rejects. `fetch` replaces the one given at creation. */
  async load(fetch: () => Promise<T | null | undefined> = this.fetch): Promise<void> {
    if (this.closed) return;
    const generation = ++this.generation;
    this.isLoading = true;
    this.hasError = false;
    this.notifyListeners();
    let value: T | null | undefined;
    let failure: unknown = null;
    try {
      value = await fetch();
      if (value === null || value === undefined) failure = new MissingAnswerError();
    } catch (error) {
      failure = error ?? new MissingAnswerError();
    }
    if (this.closed || generation !== this.generation) return;
    if (failure !== null) {
      logger.error(this.where, failure);
      this.hasError = true;
      this.error = failure;
    } else {
      this.value = value as T;
      this.error = null;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  protected override notifyListeners(): void {
    const { isLoading, hasError, error, value } = this;
    this.state = Object.freeze({ isLoading, hasError, error, value });
    super.notifyListeners();
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
