/*
 * Opens the wishlist route over a set of shared holders and checks both what is drawn and what the
 * holders and the navigation then contain. `openWishlist` fills the wishlist before rendering, so
 * the first draw already has its books, and keeps the rendered app in `app` for later checks. The
 * preference store, which the wishlist reads, is emptied before each test, and the toast queue
 * after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, type RenderedApp } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { stubAnimations } from '../../../jest/stubAnimations';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { toastQueue } from '@/core/utils/Toast';
import { Book } from '@/models/Book';
import { bareBookJson, bookJson } from '@/models/fixtures/bookFixtures';
import { createSharedHolders } from '@/providers/AppProviders';

/**
 * Set by `openWishlist`, so a test can read it only after awaiting that call.
 */
let app: RenderedApp;

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const emptyText = "Vous n'avez pas de favoris pour le moment.";

/**
 * The books are added one by one before the render, which fixes the order the list test expects;
 * `settle` then lets the work started on opening finish before the checks.
 */
async function openWishlist(books: Book[]) {
  const holders = createSharedHolders();
  for (const book of books) holders.wishlist.addWishlist(book);
  app = await renderWithProviders('WishlistPage', { holders });
  await settle();
}

beforeEach(async () => {
  // The reload comes after the clear so that it reads the emptied storage; the holders are made
  // later, inside each test.
  await PrefUtils.flush();
  await AsyncStorage.clear();
  await PrefUtils.reload();
  stubAnimations();
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The queue is a module-level object that outlives a test, so a toast left in it would be seen
  // by the next one.
  await act(async () => toastQueue.clear());
});

describe('WishlistPage', () => {
  it('shows the empty text without books', async () => {
    await openWishlist([]);
    expect(screen.getByRole('header', { name: 'Liste de souhaits' })).toBeTruthy();
    expect(screen.getByText(emptyText)).toBeTruthy();
  });

  it('lists the books in the order added, an author-less one with an empty author line', async () => {
    await openWishlist([Book.fromJson(bookJson()), Book.fromJson(bareBookJson())]);
    // Anchoring the pattern at the start leaves out the menu buttons, whose names begin with
    // "Options de".
    const titles = screen
      .getAllByRole('button', { name: /^(Mathématiques|Cahier)/ })
      .map((b) => b.props.accessibilityLabel);
    // Each name holds the row's lines: title, author when there is one, rating, price.
    expect(titles).toEqual([
      expect.stringMatching(/^Mathématiques CM2 — Collection Excellence, Jean-Baptiste Mabiala, \d/),
      expect.stringMatching(/^Cahier de français 6e, \d/),
    ]);
    expect(screen.getByText('Jean-Baptiste Mabiala')).toBeTruthy();
    expect(screen.getByText('2\u202F500\u00A0FCFA')).toBeTruthy();
  });

  it('removes the last book from its menu with the toast, showing the empty text at once', async () => {
    await openWishlist([Book.fromJson(bareBookJson())]);
    // The menu entries exist only while the menu is open, so this press must come first.
    await fireEvent.press(button('Options de Cahier de français 6e'));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Retirer des favoris' }));
    expect(toastQueue.current?.message).toBe('Cahier de français 6e a été retiré de vos favoris!');
    // Nothing is awaited after the press, so the empty text has to come from the removal's own
    // redraw.
    expect(screen.getByText(emptyText)).toBeTruthy();
    expect(app.holders.wishlist.count).toBe(0);
  });

  it('opens the book of a row', async () => {
    await openWishlist([Book.fromJson(bareBookJson())]);
    // The comma after the title is the row's separator between title and rating, as this book has
    // no author.
    await fireEvent.press(button(/^Cahier de français 6e, /));
    expect(app.ref.getCurrentRoute()).toMatchObject({ name: 'BookDetailPage', params: { book: { id: 7 } } });
  });
});
