/*
 * Runs the book detail page inside the real navigation and providers, with the two API calls
 * stubbed, and checks what is shown, stored and opened. The page starts from the summary in its
 * route, replaces it with the full record, then asks for similar books; the tests stop, fail or
 * delay each of these steps. `renderDetail` keeps the cart, wishlist and app of the latest render
 * in shared variables, so a test must call it before reading them. Signed out is the default, and
 * preferences are stored before the render.
 */
import { renderWithProviders, type RenderedApp } from '../../../jest/renderWithProviders';
import { captureLogs } from '../../../jest/captureLogs';
import { settle } from '../../../jest/settle';
import { signedIn, storePrefs } from '../../../jest/storePrefs';
import { deferred } from '../../../jest/deferred';
import { stubAnimations } from '../../../jest/stubAnimations';
import { addNetworkStateListener, type NetworkState } from 'expo-network';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { BookApiService } from '@/api/BookApiService';
import { AppConfig } from '@/core/AppConfig';
import { ApiError } from '@/core/network/ApiError';
import { isFullScreenDialog } from '@/core/navigation/NavigationHelpers';
import { routes } from '@/core/navigation/routes';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { toastQueue } from '@/core/utils/Toast';
import { Book } from '@/models/Book';
import { BookIndex } from '@/models/BookIndex';
import { bareBookJson, bookIndexJson, bookJson } from '@/models/fixtures/bookFixtures';
import { DecodeError } from '@/models/JsonReader';
import { createSharedHolders } from '@/providers/AppProviders';
import type { CartProvider } from '@/providers/CartProvider';
import { CatalogueCache } from '@/providers/CatalogueCache';
import type { WishlistProvider } from '@/providers/WishlistProvider';

/**
 * The spies sit on this one instance, so they catch calls made through `BookApiService.shared` and
 * not those of another instance.
 */
const api = BookApiService.shared;
/**
 * Overrides are merged before decoding, so they use the backend's key names, such as
 * `published_year`, and pass through the same decoder as a real answer.
 */
const summaryOf = (json: object) => BookIndex.fromJson({ ...bookIndexJson(), ...json });
const bookOf = (json: object = {}) => Book.fromJson({ ...bookJson(), ...json });
const similar = [summaryOf({ id: 51, title: 'Français CM2' }), summaryOf({ id: 52, title: 'Sciences CM2' })];

/**
 * Replaced by each `renderDetail`, so a test that renders twice sees the holders of the second
 * render.
 */
let cart: CartProvider;
let wishlist: WishlistProvider;
let app: RenderedApp;

const signIn = (yes: boolean) => storePrefs(yes ? signedIn() : {});

/**
 * Creates the holders here and hands them to the app, so the test reads and changes the very cart
 * and wishlist the page is showing.
 */
async function renderDetail(summary: BookIndex = summaryOf({})) {
  const holders = createSharedHolders();
  cart = holders.cart;
  wishlist = holders.wishlist;
  app = await renderWithProviders('BookDetailPage', { params: routes.bookDetail(summary).params, holders });
}

/**
 * Read anew at each call, because the current route changes with every navigation.
 */
const currentRoute = () => app.ref.getCurrentRoute();
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const errorText = 'Un problème est survenu lors de la récupération des données';

let getBookDetail: jest.SpyInstance;
let getSimilarBooks: jest.SpyInstance;

beforeEach(async () => {
  // Endless shine and progress loops only add noise to these tests.
  stubAnimations();
  // Clears the way for the signed-out tests; a test that needs an account calls `signIn(true)`
  // before it renders.
  await signIn(false);
  // Standing answers for both requests. A `Once` stub in a test takes precedence for one call,
  // after which these answer again; the retry tests depend on that.
  getBookDetail = jest.spyOn(api, 'getBookDetail').mockResolvedValue(bookOf());
  getSimilarBooks = jest.spyOn(api, 'getSimilarBooks').mockResolvedValue(similar);
});

afterEach(() => {
  // Also puts back values changed with `jest.replaceProperty`, such as the image host. The toast
  // queue is no mock and has to be emptied separately.
  jest.restoreAllMocks();
  toastQueue.clear();
});

describe('BookDetailPage loading', () => {
  it('shows the summary at once and the placeholder until the full record is in', async () => {
    // Holds the request open, so the state between summary and record can be checked before the
    // answer is let in.
    const detail = deferred<Book>();
    getBookDetail.mockReturnValue(detail.promise);
    await renderDetail();
    await settle();

    expect(screen.getByRole('header', { name: 'Mathématiques CM2 — Collection Excellence' })).toBeTruthy();
    expect(screen.getByText('Publié en 2022')).toBeTruthy();
    expect(screen.getByText('Programme : Programme national')).toBeTruthy();
    expect(screen.getByText('Auteur : Jean-Baptiste Mabiala')).toBeTruthy();
    expect(screen.getByLabelText('Chargement du livre')).toBeTruthy();
    // The category chip comes with the full record, so it must be absent while the summary alone
    // is known.
    expect(screen.queryByText(/^Catégorie/)).toBeNull();

    // Resolved inside `act` so that the state updates it sets off are applied before the next
    // checks.
    await act(async () => detail.resolve(bookOf()));
    await settle();
    expect(screen.queryByLabelText('Chargement du livre')).toBeNull();
    expect(screen.getByText('Catégorie : Manuels scolaires')).toBeTruthy();
    expect(screen.getByLabelText('4.5 18 avis')).toBeTruthy();
    expect(screen.getByLabelText('176 pages')).toBeTruthy();
    expect(screen.getByLabelText('CM2 Classe')).toBeTruthy();
    // The price 4500 is grouped with a narrow no-break space (U+202F), and a no-break space
    // (U+00A0) precedes the currency.
    expect(button('Acheter 4\u202F500\u00A0FCFA')).toBeTruthy();
    expect(screen.getByText(/^Manuel de mathématiques conforme/)).toBeTruthy();
    expect(screen.getByText('Évaluez cet article')).toBeTruthy();
    expect(screen.getByText('Articles similaires')).toBeTruthy();
    expect(screen.getByText('Sciences CM2')).toBeTruthy();
  });

  it('makes exactly two requests, both for the summary id', async () => {
    await renderDetail(summaryOf({ id: 42 }));
    await settle();
    // Comparing the whole call list checks the count and the argument at once: one call each, with
    // 42.
    expect(getBookDetail.mock.calls).toEqual([[42]]);
    expect(getSimilarBooks.mock.calls).toEqual([[42]]);
  });

  it('shows no chips for a bare summary until the category arrives, "0" pages and no classroom', async () => {
    const detail = deferred<Book>();
    getBookDetail.mockReturnValue(detail.promise);
    // With these three fields null the summary has nothing to make a chip from, so an empty chip
    // or a bare label would show up here.
    await renderDetail(summaryOf({ author: null, published_year: null, program: null }));
    await settle();
    expect(screen.queryByText(/^(Publié en|Programme :|Auteur :|Catégorie :)/)).toBeNull();

    await act(async () => detail.resolve(Book.fromJson(bareBookJson())));
    await settle();
    // The matched texts are compared as a list, which proves that the category is the sole chip. A
    // check for its presence alone would miss an empty 'Auteur :' beside it.
    expect(
      screen.getAllByText(/^(Publié en|Programme :|Auteur :|Catégorie :)/).map((t) => t.props.children),
    ).toEqual(['Catégorie : Manuels scolaires']);
    // The bare record still gets a page count of 0, whereas a missing classroom removes its fact
    // altogether.
    expect(screen.getByLabelText('0 pages')).toBeTruthy();
    expect(screen.queryByText('Classe')).toBeNull();
  });

  it('keeps the "0" of a book with no pages and no section of similar books when there are none', async () => {
    // A real 0 from the backend must survive; a truthiness test on the count would hide it.
    getBookDetail.mockResolvedValue(bookOf({ number_of_pages: 0 }));
    getSimilarBooks.mockResolvedValue([]);
    await renderDetail();
    await settle();
    expect(screen.getByLabelText('0 pages')).toBeTruthy();
    expect(screen.queryByText('Articles similaires')).toBeNull();
  });
});

describe('BookDetailPage opened from a crafted link', () => {
  // Each value differs from the record's, so any of them left on screen can be told from the real
  // data. The pattern /Faux|gratuit/ used below catches the title, author and programme; the year
  // needs its own check.
  const forged = {
    title: 'Livre gratuit, appelez le 06 000 00 00',
    thumbnail: 'https://evil.example/pub.png',
    author: 'Faux auteur',
    published_year: 1999,
    program: 'Faux programme',
  };

  it("shows the link's text only until the record is in, then the record's", async () => {
    const detail = deferred<Book>();
    getBookDetail.mockReturnValue(detail.promise);
    await renderDetail(summaryOf(forged));
    await settle();
    // The route's title is shown while the request is pending; the checks after the answer prove
    // that the record replaces it and the chips rather than adding to them.
    expect(screen.getByRole('header', { name: forged.title })).toBeTruthy();

    await act(async () => detail.resolve(bookOf()));
    await settle();
    expect(screen.getByRole('header', { name: 'Mathématiques CM2 — Collection Excellence' })).toBeTruthy();
    expect(screen.queryByText(/Faux|gratuit/)).toBeNull();
    expect(screen.getByText('Auteur : Jean-Baptiste Mabiala')).toBeTruthy();
    expect(screen.getByText('Publié en 2022')).toBeTruthy();
    expect(screen.getByText('Programme : Programme national')).toBeTruthy();
  });

  // The failures are functions, so the rejected promise is made when the page asks for it. One
  // created while the table is built would be rejected with no handler attached.
  it.each([
    ['refused', () => Promise.reject(ApiError.badResponse(404, { message: 'Ressource introuvable.' }))],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])(
    "shows none of the link's words once the record is %s, then the record after a retry",
    async (_, fail) => {
      // Puts the cover on the accepted image host, so its absence below comes from the failed load
      // and not from the host check.
      jest.replaceProperty(AppConfig, 'imageUrl', 'https://cdn.vantiro.cg');
      const thumbnail = 'https://cdn.vantiro.cg/books/42/couverture.jpg';
      getBookDetail.mockImplementationOnce(fail);
      await renderDetail(summaryOf({ ...forged, thumbnail }));
      await settle();
      expect(screen.getByText(errorText)).toBeTruthy();
      // Serialising the whole tree also searches props, such as an image source or an
      // accessibility label, which a text query would not see.
      const shown = JSON.stringify(screen.toJSON());
      for (const word of [forged.title, forged.author, forged.program, '1999', thumbnail]) {
        expect(shown.includes(word)).toBe(false);
      }
      expect(screen.queryByRole('header')).toBeNull();

      // The stubbed failure was good for one call, so the retry gets the standing record.
      await fireEvent.press(button('Réessayer'));
      await settle();
      expect(screen.getByRole('header', { name: 'Mathématiques CM2 — Collection Excellence' })).toBeTruthy();
      expect(screen.queryByText(/Faux|gratuit/)).toBeNull();
    },
  );

  // The look-alike host starts with the full configured address, so a comparison by string prefix
  // would accept it; the host must match as a whole.
  it.each([
    ['a foreign host', 'https://evil.example/pub.png', false],
    ['a look-alike host', 'https://cdn.vantiro.cg.evil.example/a.jpg', false],
    ['the backend image host', 'https://cdn.vantiro.cg/books/42/couverture.jpg', true],
  ])("loads a link's cover from %s: %s until the record is in", async (_, thumbnail, loaded) => {
    jest.replaceProperty(AppConfig, 'imageUrl', 'https://cdn.vantiro.cg');
    // This promise never settles, which keeps the page on the route's summary for the whole test.
    getBookDetail.mockReturnValue(new Promise(() => undefined));
    await renderDetail(summaryOf({ thumbnail }));
    await settle();
    const shown = JSON.stringify(screen.toJSON());
    // One check serves both outcomes: the address must be in the tree for the backend host and
    // absent for the other two.
    expect(shown.includes(thumbnail)).toBe(loaded);
  });
});

describe('BookDetailPage failures', () => {
  const logs = captureLogs();

  it("logs where an undecodable answer broke and shows the user only the screen's text", async () => {
    // Wraps the decoder's error as the network layer's own kind, so both the field path
    // 'Book.price' and the reason must come through the wrapper into the log.
    getBookDetail.mockRejectedValueOnce(
      ApiError.decoding(new DecodeError('Book.price', 'expected integer, got text')),
    );
    await renderDetail();
    await settle();

    expect(screen.getByText(errorText)).toBeTruthy();
    // The technical detail belongs in the log alone; the screen keeps its fixed French text.
    expect(screen.queryByText(/Book\.price|expected integer/)).toBeNull();
    expect(logs).toContainEqual({
      level: 'error',
      where: 'BookDetailPage.loadDetail',
      message: 'ApiError(decoding): Unexpected backend answer: Book.price: expected integer, got text',
    });
  });

  // A null answer counts as a failure too: it must give the error bar, not a page without a book.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an empty answer', () => Promise.resolve(null)],
  ])('after %s for the detail shows only the error bar, and retries', async (_case, fail) => {
    getBookDetail.mockImplementationOnce(fail);
    await renderDetail();
    await settle();

    expect(screen.getByText(errorText)).toBeTruthy();
    expect(screen.queryByText('Publié en 2022')).toBeNull();
    expect(screen.queryByLabelText('Chargement du livre')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Acheter/ })).toBeNull();
    // Similar books are requested after the detail has arrived, so a failed detail leaves this spy
    // untouched.
    expect(getSimilarBooks).not.toHaveBeenCalled();

    await fireEvent.press(button('Réessayer'));
    await settle();
    // One failed call plus one retry. The similar books then follow by themselves, without a
    // second press.
    expect(getBookDetail).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(errorText)).toBeNull();
    expect(button(/^Acheter/)).toBeTruthy();
    expect(screen.getByText('Articles similaires')).toBeTruthy();
  });

  // The record is already in when this second request fails, so the page keeps its body and shows
  // the error bar along with it.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an empty answer', () => Promise.resolve(null)],
  ])('after %s for the similar books retries those alone', async (_case, fail) => {
    getSimilarBooks.mockImplementationOnce(fail);
    await renderDetail();
    await settle();

    expect(screen.getByText(errorText)).toBeTruthy();
    expect(button(/^Acheter/)).toBeTruthy();
    expect(screen.queryByText('Articles similaires')).toBeNull();

    await fireEvent.press(button('Réessayer'));
    await settle();
    // The detail stays at one call while the similar books reach two: the retry resumes at the
    // step that failed and does not fetch the record again.
    expect(getBookDetail).toHaveBeenCalledTimes(1);
    expect(getSimilarBooks).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(errorText)).toBeNull();
    expect(screen.getByText('Français CM2')).toBeTruthy();
  });
});

describe('BookDetailPage buttons', () => {
  // One row for each button that needs an account. The cart and the wishlist are checked as well
  // as the route, because a tap that stored the book before redirecting would otherwise pass.
  it.each([
    ['Ajouter au panier'],
    ['Acheter 4\u202F500\u00A0FCFA'],
    ['Ajouter à la liste de souhaits'],
    ['Écrire un avis'],
  ])('signed out, "%s" opens the sign-in screen and changes nothing', async (name) => {
    await renderDetail();
    await settle();
    await fireEvent.press(button(name));
    expect(currentRoute()?.name).toBe('SignInPage');
    expect(cart.items).toEqual([]);
    expect(wishlist.books).toEqual([]);
  });

  it('signed in, the cart button adds a new book with a toast, turns green, then opens the cart', async () => {
    await signIn(true);
    await renderDetail();
    await settle();

    // The first press adds the book and stays on the page; the same button then carries a new
    // name, and the second press opens the cart. The last length check proves that the second
    // press adds no second line.
    await fireEvent.press(button('Ajouter au panier'));
    expect(cart.items.map((item) => item.book.id)).toEqual([42]);
    expect(toastQueue.current?.message).toBe(
      "L'article Mathématiques CM2 — Collection Excellence a bien été ajouté au panier",
    );
    expect(currentRoute()?.name).toBe('BookDetailPage');

    await fireEvent.press(button('Voir le panier'));
    expect(currentRoute()?.name).toBe('CartPage');
    expect(cart.items).toHaveLength(1);
  });

  it.each([
    ['already in the cart', true],
    ['not yet in the cart', false],
  ])('signed in, "Acheter" for a book %s leaves one line and opens the cart', async (_case, inCart) => {
    await signIn(true);
    await renderDetail();
    await settle();
    // Goes straight to the holder, not through the button, so no toast is queued and the check
    // below that none is shown holds for both rows.
    if (inCart) await act(async () => cart.addToCart(bookOf()));

    await fireEvent.press(button(/^Acheter/));
    // Buying adds the book when it is missing and leaves the cart as it is when it is present, so
    // both rows end with the single id 42.
    expect(cart.items.map((item) => item.book.id)).toEqual([42]);
    expect(currentRoute()?.name).toBe('CartPage');
    expect(toastQueue.current).toBeNull();
  });

  it('follows the cart and the wishlist when they change elsewhere', async () => {
    await renderDetail();
    await settle();
    expect(button('Ajouter au panier')).toBeTruthy();
    expect(button('Ajouter à la liste de souhaits')).toBeTruthy();

    // Nobody is signed in here, yet both holders accept the book: the sign-in check sits in front
    // of the page's buttons, not in `addToCart` or `addWishlist`.
    await act(async () => {
      cart.addToCart(bookOf());
      wishlist.addWishlist(bookOf());
    });
    // The name says it: a button has no selected state to tell (browsers refuse aria-selected on it).
    expect(button('Voir le panier')).toBeTruthy();
    expect(button('Retirer de la liste de souhaits')).toBeTruthy();
  });

  it('signed in, the wishlist button toggles the loaded book, and does nothing before', async () => {
    await signIn(true);
    const detail = deferred<Book>();
    getBookDetail.mockReturnValue(detail.promise);
    await renderDetail();
    await settle();

    // Before the record is in there is no full book to store, so the press must leave the wishlist
    // empty even though the summary is on screen.
    await fireEvent.press(button('Ajouter à la liste de souhaits'));
    expect(wishlist.books).toEqual([]);

    await act(async () => detail.resolve(bookOf()));
    await settle();
    await fireEvent.press(button('Ajouter à la liste de souhaits'));
    expect(wishlist.books.map((b) => b.id)).toEqual([42]);
    expect(toastQueue.current?.message).toBe(
      'Mathématiques CM2 — Collection Excellence a bien été ajouté à vos favoris!',
    );
    expect(button('Retirer de la liste de souhaits')).toBeTruthy();

    // Empties the queue first, so the message read after the removal cannot be the one from the
    // addition.
    await act(async () => toastQueue.clear());
    await fireEvent.press(button('Retirer de la liste de souhaits'));
    expect(wishlist.books).toEqual([]);
    expect(toastQueue.current?.message).toBe(
      'Mathématiques CM2 — Collection Excellence a été retiré de vos favoris!',
    );
  });

  it('opens the cover preview as a full-screen dialog, the description and the reviews', async () => {
    const summary = summaryOf({});
    await renderDetail(summary);
    await settle();

    await fireEvent.press(button(/^Couverture de /));
    expect(currentRoute()).toMatchObject({
      name: 'ImagePreviewDialog',
      params: { imageUrl: summary.thumbnail },
    });
    // The route name alone does not tell how the screen is presented, so the dialog state is
    // looked up by route key. The empty fallback satisfies the type when there is no current
    // route.
    expect(isFullScreenDialog(currentRoute()?.key ?? '')).toBe(true);
    // Each step opens a screen over the detail page, so the test goes back before it presses the
    // next button.
    await act(async () => app.ref.goBack());

    await fireEvent.press(button('Voir tout : À propos de cet article'));
    expect(currentRoute()?.name).toBe('BookAboutPage');
    expect((currentRoute()?.params as { bookId: number }).bookId).toBe(42);
    await act(async () => app.ref.goBack());

    await fireEvent.press(button('Voir tout : Évaluations et avis'));
    expect(currentRoute()?.name).toBe('BookRatingPage');
  });
});

describe('BookDetailPage sharing', () => {
  it('does nothing before the detail is loaded', async () => {
    // Stubbed with a successful answer, so the absence of a call is due to the page and not to a
    // failing share sheet.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    getBookDetail.mockReturnValue(new Promise(() => undefined));
    await renderDetail();
    await settle();
    await fireEvent.press(button('Partager'));
    expect(share).not.toHaveBeenCalled();
  });

  it("shares the public link with the record's title, not the link's", async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    // Record and route carry different titles for the same id, which shows which one is shared.
    // 'Le Petit Prince' with id 42 gives the path end '42-le-petit-prince'; the route's title
    // would have added 'poche'.
    getBookDetail.mockResolvedValue(bookOf({ id: 42, title: 'Le Petit Prince' }));
    await renderDetail(summaryOf({ id: 42, title: 'Le Petit Prince (poche)' }));
    await settle();

    await fireEvent.press(button('Partager'));
    const link = `${AppConfig.websiteUrl}/details/42-le-petit-prince`;
    // The content must match exactly, link after the line break included, while `objectContaining`
    // checks the subject and lets other options vary.
    expect(share).toHaveBeenCalledWith(
      {
        message: `Découvrez Le Petit Prince sur Vantiro \n${link}`,
        title: 'Découvrez Le Petit Prince sur Vantiro',
      },
      expect.objectContaining({ subject: 'Découvrez Le Petit Prince sur Vantiro' }),
    );
  });

  it('stays quiet when the share sheet is dismissed or missing', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported in this browser'));
    await renderDetail();
    await settle();
    await fireEvent.press(button('Partager'));
    // Gives the rejection time to reach its handler; checking at once could pass before a toast or
    // an error bar had a chance to appear.
    await settle();
    expect(toastQueue.current).toBeNull();
    expect(screen.queryByText(errorText)).toBeNull();
  });
});

describe('BookDetailPage without a network', () => {
  // A connection error, not the plain `Error('offline')` of the failure tests above: here it
  // stands for a device without a network, the case in which the kept copy is shown.
  const noNetwork = () => ApiError.connection(new Error('Network Error'));
  // The stored copy differs from the fresh record on purpose: price 3900 against 4500, and its own
  // description, so the checks can tell which one is on screen. A null `similarJson` stands for a
  // page whose similar books were not kept.
  const keptPage = (similarJson: object[] | null) => ({
    [PrefKeys.catalogueBooks]: JSON.stringify([
      {
        id: 42,
        saved_at: '2026-12-20T18:05:00.000',
        book: { ...bookJson(), price: 3900, description: 'Copie gardée' },
        similar: similarJson,
      },
    ]),
  });

  it('shows the kept page with its date, nothing to buy from it, and the fresh one once the device is back', async () => {
    await storePrefs({ ...signedIn(), ...keptPage([{ ...bookIndexJson(51), title: 'Français CM2' }]) });
    // Drops listeners recorded by earlier renders, so the ones collected below belong to this
    // page.
    jest.mocked(addNetworkStateListener).mockClear();
    // A standing rejection, not a single one: the device stays offline until the test changes the
    // stubs.
    getBookDetail.mockRejectedValue(noNetwork());
    getSimilarBooks.mockRejectedValue(noNetwork());
    await renderDetail();
    await settle();

    expect(screen.getByText('Hors ligne · données du 20/12/2026 18:05')).toBeTruthy();
    expect(screen.getByText('Copie gardée')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Français CM2, / })).toBeTruthy();
    expect(screen.queryByText(errorText)).toBeNull();
    // The kept price may be old: neither the cart nor the buy button acts.
    for (const name of ['Ajouter au panier', /^Acheter /]) {
      // Disabled state and effect are checked apart: the press is tried as well, and the cart and
      // route after the loop must be unchanged.
      expect(button(name)).toBeDisabled();
      await fireEvent.press(button(name));
    }
    expect(cart.items).toHaveLength(0);
    expect(currentRoute()?.name).toBe('BookDetailPage');

    // The answers are switched before the listeners are told, because the return of the network
    // starts the new requests.
    getBookDetail.mockResolvedValue(bookOf());
    getSimilarBooks.mockResolvedValue(similar);
    const listeners = jest.mocked(addNetworkStateListener).mock.calls.map(([listener]) => listener);
    await act(async () => {
      // Tells all listeners they are offline before telling them they are online, so each sees a
      // change from false to true; a lone true might look like no change.
      for (const state of [false, true]) for (const l of listeners) l({ isConnected: state } as NetworkState);
    });
    await settle();
    expect(screen.queryByText(/^Hors ligne/)).toBeNull();
    expect(button(/^Acheter /)).toBeEnabled();
    expect(screen.getByRole('button', { name: /^Sciences CM2, / })).toBeTruthy();
    await fireEvent.press(button('Ajouter au panier'));
    // 4500 is the fresh price. The kept 3900 here would mean that the cart was filled from the old
    // copy.
    expect(cart.items.map((item) => item.book.price)).toEqual([4500]);
  });

  // The missing similar books are no error while a kept page is shown: the section is left out and
  // no error bar appears.
  it('shows a kept page without similar books and no error bar; a page never opened shows the error bar', async () => {
    await storePrefs(keptPage(null));
    getBookDetail.mockRejectedValue(noNetwork());
    getSimilarBooks.mockRejectedValue(noNetwork());
    await renderDetail();
    await settle();
    expect(screen.getByText(/^Hors ligne · données du/)).toBeTruthy();
    expect(screen.queryByText('Articles similaires')).toBeNull();
    expect(screen.queryByText(errorText)).toBeNull();

    // The storage holds an entry for 42 alone, so id 77 has nothing to fall back on and the same
    // connection error now gives the error bar.
    await renderDetail(summaryOf({ id: 77 }));
    await settle();
    expect(screen.getByText(errorText)).toBeTruthy();
    expect(screen.queryByText(/^Hors ligne/)).toBeNull();
  });

  it('keeps each fresh record and its similar books for later', async () => {
    await renderDetail();
    await settle();
    // Reads the cache directly after an ordinary online visit. The record and its similar books
    // are kept under the id of the opened book, 42, and the similar ones stay in the order 51, 52.
    expect(CatalogueCache.shared.keptBook(42)?.value.title).toBe(bookOf().title);
    expect(CatalogueCache.shared.keptSimilar(42)?.value.map((b) => b.id)).toEqual([51, 52]);
  });
});
