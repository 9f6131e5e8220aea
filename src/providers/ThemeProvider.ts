import { ChangeNotifier } from '@/core/ChangeNotifier';

/** No state of its own: the app shell is rebuilt whenever it notifies. */
export class ThemeProvider extends ChangeNotifier {
  /** Rebuilds the app shell. */
  refresh(): void {
    this.notifyListeners();
  }
}
