/*
 * Checks the wishlist through the shared preferences and toast queue. Toggling, adding and
 * removing act on the provider's list at once, while the restart test flushes and reloads the
 * preferences before building a second provider. Stored data and waiting toasts would carry over
 * from one test to the next, so both are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PrefUtils } from '@/core/utils/PrefUtils';
import { toastQueue } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { Book } from '@/models/Book';
import { bareBookJson, bookJson } from '@/models/fixtures/bookFixtures';
import { WishlistProvider } from '@/providers/WishlistProvider';

const shown = { current: true };
const book = (id: number, title = `Livre ${id}`) => Book.fromJson({ ...bookJson(), id, title });
const ids = (wishlist: WishlistProvider) => wishlist.books.map((b) => b.id);

/** Every toast shown during `run`, in order. */
function toastsOf(run: () => void): { message: string; toasType: ToasType }[] {
  const seen: { message: string; toasType: ToasType }[] = [];
  // Closing a toast as soon as it is recorded lets the next one become current; otherwise the
  // second toast of one `run` could wait behind the first and go unseen.
  const stop = toastQueue.addListener(() => {
    const current = toastQueue.current;
    if (current) {
      seen.push({ message: current.message, toasType: current.toasType });
      toastQueue.close(current.id);
    }
  });
  run();
  stop();
  return seen;
}

beforeEach(async () => {
  toastQueue.clear();
  // The provider starts its writes without awaiting them, so one left over from the previous test
  // has to finish before the clear, or it could land afterwards. The reload comes last so that the
  // next provider starts from the emptied storage.
  await PrefUtils.flush();
  await AsyncStorage.clear();
  await PrefUtils.reload();
});

describe('WishlistProvider', () => {
  it('toggles a book in then out, with the two toasts in that order', () => {
    const wishlist = new WishlistProvider();
    const toasts = toastsOf(() => {
      wishlist.toggleWishlist(shown, book(1, 'Lecture CP'));
      expect(wishlist.isWishlisted(1)).toBe(true);
      wishlist.toggleWishlist(shown, book(1, 'Lecture CP'));
    });
    expect(ids(wishlist)).toEqual([]);
    expect(toasts).toEqual([
      { message: 'Lecture CP a bien été ajouté à vos favoris!', toasType: ToasType.succes },
      { message: 'Lecture CP a été retiré de vos favoris!', toasType: ToasType.succes },
    ]);
  });

  it('shows no toast for a screen that is gone, but still changes the list', () => {
    const wishlist = new WishlistProvider();
    // The list changes before the toast is asked for, so a context whose `current` is false costs
    // only the message.
    const toasts = toastsOf(() => wishlist.toggleWishlist({ current: false }, book(1)));
    expect(toasts).toEqual([]);
    expect(ids(wishlist)).toEqual([1]);
  });

  it('removes the first book with an id, and nothing at all for an unknown id', () => {
    const wishlist = new WishlistProvider();
    wishlist.addWishlist(book(1));
    wishlist.addWishlist(book(2));
    wishlist.addWishlist(book(1));
    const changes = jest.fn();
    wishlist.addListener(changes);

    wishlist.removeWishlist(9);
    expect(changes).not.toHaveBeenCalled();
    // The list is [1, 2, 1] here: only index 0 goes, leaving [2, 1], and the listener hears a
    // single change.
    wishlist.removeWishlist(1);
    expect(ids(wishlist)).toEqual([2, 1]);
    expect(wishlist.count).toBe(2);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('comes back after a restart in the order added, with the values it had then', async () => {
    const wishlist = new WishlistProvider();
    wishlist.addWishlist(book(3));
    wishlist.addWishlist(Book.fromJson(bareBookJson()));
    await PrefUtils.flush();
    await PrefUtils.reload();

    const again = new WishlistProvider();
    expect(ids(again)).toEqual([3, 7]);
    expect(again.books[1]).toEqual(Book.fromJson(bareBookJson()));
    expect(again.books[1]!.author).toBeNull();
  });
});

describe('WishlistProvider current records', () => {
  it("shows each readable book's current record, the stored one otherwise", async () => {
    const wishlist = new WishlistProvider();
    wishlist.addWishlist(book(1));
    wishlist.addWishlist(book(2));
    // The failed read of book 2 is left out of the fresh map, so its stored copy stays while book
    // 1 takes the price 4200.
    await wishlist.refreshRecords(async (id) => {
      if (id === 2) throw new Error('timeout');
      return Book.fromJson({ ...bookJson(), id, title: 'Livre 1', price: 4200 });
    });
    expect(wishlist.books.map((b) => [b.id, b.price])).toEqual([
      [1, 4200],
      [2, book(2).price],
    ]);
  });
});
