import { ChangeNotifier } from '@/core/ChangeNotifier';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { Book } from '@/models/Book';
import { readStoredList } from '@/providers/readStoredList';

/** The wished books, kept on the device under WISHLIST. */
export class WishlistProvider extends ChangeNotifier {
  books: Book[];

  constructor() {
    super();
    this.books = readStoredList(PrefKeys.WISHLIST, (json, path) => Book.fromJson(json, path));
  }
}
