import { ChangeNotifier } from '@/core/ChangeNotifier';
import { logger } from '@/core/logger';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { PrefUtils } from '@/core/utils/PrefUtils';

/** Past search texts, most recent first, kept on the phone without a length limit. */
export class SearchHistoryProvider extends ChangeNotifier {
  private readonly prefs = new PrefUtils();
  private entries: string[];

  constructor() {
    super();
    this.entries = this.stored();
  }

  get history(): readonly string[] {
    return this.entries;
  }

  /**
   * Takes the stored list again: another search screen higher in the stack may have
   * changed it since this one was made.
   */
  reload(): void {
    const stored = this.stored();
    if (stored.length === this.entries.length && stored.every((entry, i) => entry === this.entries[i]))
      return;
    this.entries = stored;
    this.notifyListeners();
  }

  /** Puts the text first; a text already there moves up instead of appearing twice. */
  addSearchHistory(text: string): void {
    // From the stored list, so that another screen's searches are not written over.
    this.entries = [text, ...this.stored().filter((entry) => entry !== text)];
    this.save();
  }

  removeSearchHistory(text: string): void {
    this.entries = this.stored().filter((entry) => entry !== text);
    this.save();
  }

  clearSearchHistory(): void {
    this.entries = [];
    this.save();
  }

  private stored(): string[] {
    return this.prefs.getStringList(PrefKeys.searchHistory) ?? [];
  }

  private save(): void {
    // The list is read back from memory at once; a failed disk write only costs the next start.
    this.prefs
      .setStringList(PrefKeys.searchHistory, this.entries)
      .catch((error: unknown) => logger.warn('SearchHistoryProvider.save', error));
    this.notifyListeners();
  }
}
