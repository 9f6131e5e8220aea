import { ChangeNotifier } from '@/core/ChangeNotifier';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { PrefUtils } from '@/core/utils/PrefUtils';

/** Past search texts, most recent first, kept on the phone without a length limit. */
export class SearchHistoryProvider extends ChangeNotifier {
  private readonly prefs = new PrefUtils();
  private entries: string[];

  constructor() {
    super();
    this.entries = this.prefs.getStringList(PrefKeys.searchHistory) ?? [];
  }

  get history(): readonly string[] {
    return this.entries;
  }

  /** Puts the text first; a text already there moves up instead of appearing twice. */
  addSearchHistory(text: string): void {
    this.entries = [text, ...this.entries.filter((entry) => entry !== text)];
    this.save();
  }

  removeSearchHistory(text: string): void {
    this.entries = this.entries.filter((entry) => entry !== text);
    this.save();
  }

  clearSearchHistory(): void {
    this.entries = [];
    this.save();
  }

  private save(): void {
    // The list is read back from memory at once; a failed disk write only costs the next start.
    this.prefs.setStringList(PrefKeys.searchHistory, this.entries).catch(() => undefined);
    this.notifyListeners();
  }
}
