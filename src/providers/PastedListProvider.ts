import { BookApiService } from '@/api/BookApiService';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { logger } from '@/core/logger';
import { maxLineQuantity, maxSearchLength, readPastedList, readPastedLine } from '@/core/pastedList';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { PrefUtils } from '@/core/utils/PrefUtils';
import type { BookIndex } from '@/models/BookIndex';
import { SearchParam } from '@/models/SearchParam';
import { fillCartFromRecords, type CartFill } from '@/providers/cartFill';
import type { CartProvider } from '@/providers/CartProvider';

export type LineMatch =
  | { status: 'searching' }
  | { status: 'found'; matches: readonly BookIndex[]; chosen: number }
  | { status: 'none' }
  | { status: 'failed' };

/** One line of the list as searched: what was looked for, how many copies, and what was found. */
export type PastedEntry = {
  readonly key: number;
  readonly text: string;
  readonly quantity: number;
  readonly match: LineMatch;
};

export type PastedRefusal = 'empty' | 'characters' | 'lines';

type Search = (keyword: string) => Promise<readonly BookIndex[]>;

/** The best match and the next ones shown under "Autres choix". */
export const shownMatches = 5;

const catalogueSearch: Search = async (keyword) =>
  (await BookApiService.shared.index(new SearchParam({ keyword }))).data;

/**
 * The paste screen's state: the typed list (kept on the device, so it survives leaving the
 * screen), and each line's search, a few at a time. A line's search is dropped when the line
 * is removed, searched again or the screen closes; a failed line keeps its place for a retry
 * while the lines already found stay.
 */
export class PastedListProvider extends ChangeNotifier {
  text: string;
  entries: readonly PastedEntry[] = [];
  refusal: PastedRefusal | null = null;
  isAdding = false;

  private readonly search: Search;
  private readonly concurrency: number;
  private readonly fill: (cart: CartProvider, entries: readonly PastedEntry[]) => Promise<CartFill>;
  private readonly prefs = new PrefUtils();
  private nextKey = 1;
  /** The attempt each line's current search belongs to; an answer of another is dropped. */
  private readonly attempts = new Map<number, number>();
  private nextAttempt = 1;
  private queue: { key: number; attempt: number }[] = [];
  private running = 0;
  private closed = false;

  constructor({
    search = catalogueSearch,
    concurrency = 3,
    fill,
  }: {
    search?: Search;
    concurrency?: number;
    fill?: (cart: CartProvider, wanted: Parameters<typeof fillCartFromRecords>[1]) => Promise<CartFill>;
  } = {}) {
    super();
    this.search = search;
    this.concurrency = concurrency;
    this.fill = (cart, entries) => {
      const wanted = entries.flatMap((entry) => {
        if (entry.match.status !== 'found') return [];
        const book = entry.match.matches[entry.match.chosen];
        return book ? [{ bookId: book.id, quantity: entry.quantity, name: book.title }] : [];
      });
      return (fill ?? fillCartFromRecords)(cart, wanted);
    };
    this.text = this.prefs.getString(PrefKeys.pastedList) ?? '';
  }

  get isSearching(): boolean {
    return this.entries.some((entry) => entry.match.status === 'searching');
  }

  get hasFailed(): boolean {
    return this.entries.some((entry) => entry.match.status === 'failed');
  }

  /** The lines that go into the cart. */
  get kept(): readonly PastedEntry[] {
    return this.entries.filter((entry) => entry.match.status === 'found');
  }

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    void this.prefs.setString(PrefKeys.pastedList, text);
    this.notifyListeners();
  }

  /** Reads the typed list and searches each of its books; earlier searches are dropped. */
  searchAll(): void {
    const reading = readPastedList(this.text);
    this.dropAll();
    if (reading.kind === 'tooLong' || reading.lines.length === 0) {
      this.refusal = reading.kind === 'tooLong' ? reading.reason : 'empty';
      this.entries = [];
      this.notifyListeners();
      return;
    }
    this.refusal = null;
    this.entries = reading.lines.map((line) => ({
      key: this.nextKey++,
      text: line.text,
      quantity: line.quantity,
      match: { status: 'searching' },
    }));
    for (const entry of this.entries) this.enqueue(entry.key);
    this.notifyListeners();
    this.pump();
  }

  /** Searches again every line whose search failed. */
  retryFailed(): void {
    const failed = this.entries.filter((entry) => entry.match.status === 'failed');
    if (failed.length === 0) return;
    for (const entry of failed) this.restart(entry.key, entry.text);
    this.notifyListeners();
    this.pump();
  }

  /** Searches a line again, with the words given (read as a list line, its quantity kept). */
  editLine(key: number, text: string): void {
    const entry = this.entry(key);
    if (!entry) return;
    const read = readPastedLine(text);
    const words = read?.text ?? text.trim().slice(0, maxSearchLength);
    if (!words) return;
    this.restart(key, words);
    this.notifyListeners();
    this.pump();
  }

  /** Takes the line out of the list; its search, running or waiting, is dropped. */
  remove(key: number): void {
    if (!this.entry(key)) return;
    this.attempts.delete(key);
    this.entries = this.entries.filter((entry) => entry.key !== key);
    this.notifyListeners();
  }

  /** One copy more or less, kept within 1 to 99. */
  changeQuantity(key: number, delta: 1 | -1): void {
    const entry = this.entry(key);
    if (!entry) return;
    const quantity = Math.min(maxLineQuantity, Math.max(1, entry.quantity + delta));
    if (quantity !== entry.quantity) this.replace(key, { ...entry, quantity });
  }

  /** Takes another of the line's matches as its book. */
  choose(key: number, index: number): void {
    const entry = this.entry(key);
    if (entry?.match.status !== 'found' || !entry.match.matches[index]) return;
    this.replace(key, { ...entry, match: { ...entry.match, chosen: index } });
  }

  /**
   * Puts every kept line into the cart at today's prices. Answers null while an add runs
   * or when nothing is kept.
   */
  async addAll(cart: CartProvider): Promise<CartFill | null> {
    const kept = this.kept;
    if (this.isAdding || kept.length === 0) return null;
    this.isAdding = true;
    this.notifyListeners();
    try {
      return await this.fill(cart, kept);
    } finally {
      this.isAdding = false;
      if (!this.closed) this.notifyListeners();
    }
  }

  /**
   * The screen is shown (again, when React mounts it twice). Not `dispose`, which would end
   * the holder for good.
   */
  open(): void {
    this.closed = false;
  }

  /** The screen closed: answers still on their way are dropped. */
  close(): void {
    this.closed = true;
    this.dropAll();
  }

  private entry(key: number): PastedEntry | undefined {
    return this.entries.find((entry) => entry.key === key);
  }

  private replace(key: number, next: PastedEntry): void {
    this.entries = this.entries.map((entry) => (entry.key === key ? next : entry));
    this.notifyListeners();
  }

  private restart(key: number, text: string): void {
    this.entries = this.entries.map((entry) =>
      entry.key === key ? { ...entry, text, match: { status: 'searching' } } : entry,
    );
    this.enqueue(key);
  }

  private enqueue(key: number): void {
    const attempt = this.nextAttempt++;
    this.attempts.set(key, attempt);
    this.queue.push({ key, attempt });
  }

  private dropAll(): void {
    this.attempts.clear();
    this.queue = [];
  }

  private isCurrent(key: number, attempt: number): boolean {
    return !this.closed && this.attempts.get(key) === attempt;
  }

  private pump(): void {
    while (this.running < this.concurrency && this.queue.length > 0) {
      const job = this.queue.shift();
      if (!job || !this.isCurrent(job.key, job.attempt)) continue;
      const entry = this.entry(job.key);
      if (!entry) continue;
      this.running += 1;
      void this.run(job.key, job.attempt, entry.text).finally(() => {
        this.running -= 1;
        this.pump();
      });
    }
  }

  private async run(key: number, attempt: number, text: string): Promise<void> {
    let match: LineMatch;
    try {
      const books = await this.search(text);
      match =
        books.length === 0
          ? { status: 'none' }
          : { status: 'found', matches: books.slice(0, shownMatches), chosen: 0 };
    } catch (error) {
      logger.error('PastedListProvider.search', error);
      match = { status: 'failed' };
    }
    const entry = this.entry(key);
    if (!entry || !this.isCurrent(key, attempt)) return;
    this.attempts.delete(key);
    this.replace(key, { ...entry, match });
  }
}
