import { ChangeNotifier } from '@/core/ChangeNotifier';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { CartItem } from '@/models/CartItem';
import { readStoredList } from '@/providers/readStoredList';

/** The cart lines in the order the books were added, kept on the device under CART. */
export class CartProvider extends ChangeNotifier {
  items: CartItem[];

  constructor() {
    super();
    this.items = readStoredList(PrefKeys.CART, (json, path) => CartItem.fromJson(json, path));
  }
}
