import { ChangeNotifier } from '@/core/ChangeNotifier';

/**
 * One value a screen loads, with its loading and failed states. A missing answer
 * counts as a failure; an answer that arrives after a newer load started, or after
 * the screen went away (dispose), changes nothing.
 */
export class Loadable<T> extends ChangeNotifier {
  isLoading = false;
  hasError = false;
  value: T | null = null;

  private generation = 0;
  private closed = false;

  constructor(private readonly fetch: () => Promise<T | null | undefined>) {
    super();
  }

  /** Settles when this load is over; never rejects. */
  async load(): Promise<void> {
    if (this.closed) return;
    const generation = ++this.generation;
    this.isLoading = true;
    this.hasError = false;
    this.notifyListeners();
    let value: T | null | undefined;
    let failed = false;
    try {
      value = await this.fetch();
      if (value === null || value === undefined) failed = true;
    } catch {
      failed = true;
    }
    if (this.closed || generation !== this.generation) return;
    if (failed) this.hasError = true;
    else this.value = value as T;
    this.isLoading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
