import { ChangeNotifier } from '@/core/ChangeNotifier';

/** The result count of one book list or search results screen. */
export class TotalProvider extends ChangeNotifier {
  private value: number;

  constructor(total = 0) {
    super();
    this.value = total;
  }

  get total(): number {
    return this.value;
  }

  set total(value: number) {
    this.value = value;
    this.notifyListeners();
  }
}
