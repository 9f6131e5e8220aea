/*
 * Renders the request detail page inside the app's providers and navigation, with the API services
 * replaced by spies, and checks what is shown, requested, opened and put in the cart. Answers are
 * built from JSON fixtures through the models' own `fromJson`. The page loads as soon as it is
 * rendered, so a test sets its answers first, then opens the page, then presses. The second suite
 * also supplies its own cart and a signed-in user, and follows a press to its toast, cart lines
 * and route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { BookApiService } from '@/api/BookApiService';
import { BookRequestApiService } from '@/api/BookRequestApiService';
import { BookRequestDetail } from '@/api/responses/BookRequestDetail';
import { ApiError } from '@/core/network/ApiError';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { ToasType } from '@/core/utils/ToasType';
import { toastQueue } from '@/core/utils/Toast';
import { Book } from '@/models/Book';
import { bookJson } from '@/models/fixtures/bookFixtures';
import { attachementJson, bookRequestDetailJson } from '@/models/fixtures/bookRequestFixtures';
import type { JsonMap } from '@/models/JsonReader';
import { createSharedHolders, type SharedHolders } from '@/providers/AppProviders';

import { renderWithProviders, type RenderedApp } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { signedIn, storePrefs } from '../../../jest/storePrefs';
import { stubAnimations } from '../../../jest/stubAnimations';

/**
 * Set by `open` or `openWith`; tests read the current route through its `ref`.
 */
let app: RenderedApp;

/**
 * Takes the place of the real book page, so a test can check the navigation without that page's
 * own loading.
 */
function BookStub() {
  return <Text>écran du livre</Text>;
}
/**
 * Created anew before each test, since `restoreAllMocks` removes the spy after it.
 */
let show: jest.SpyInstance;

/**
 * `edit` receives the fixture's JSON and returns what is to be parsed, so a test states only the
 * fields it changes; without it the fixture is used as it is.
 */
const detail = (edit: (json: JsonMap) => JsonMap = (json) => json) =>
  BookRequestDetail.fromJson(edit(bookRequestDetailJson()));

/**
 * `settle` lets the stubbed load finish, so the caller finds the page in its final state, loaded
 * or failed.
 */
async function open(id = 42) {
  app = await renderWithProviders('BookRequestDetailPage', {
    params: { bookRequestId: id },
    screens: { BookDetailPage: BookStub },
  });
  await settle();
}

beforeAll(async () => {
  await PrefUtils.init();
});

// The spy sits on the prototype, where the page's call through `shared` finds it. The record of
// `openURL` is cleared so that a test compares only its own presses.
beforeEach(() => {
  stubAnimations();
  show = jest.spyOn(BookRequestApiService.prototype, 'show').mockResolvedValue(detail());
  jest.mocked(Linking.openURL).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('BookRequestDetailPage', () => {
  it('shows what was sent, the proposed books and the shop’s note of a handled list', async () => {
    await open();
    // The whole call list is compared, so a second load or another id would fail here.
    expect(show.mock.calls).toEqual([[42]]);
    // `getByText` throws on no match and on several, so each text must appear exactly once. A
    // string has to match the full text: 'CE1' does not also find 'CE1 A'.
    for (const text of [
      'Détail de la demande',
      'Demande effectuée le :',
      'mer. 06 mars 2024 17:40',
      'Traité',
      'Le : 08/03/2024 10:15',
      'Grâce Mabiala',
      'CE1',
      'CE1 A',
      'Programme national congolais',
      'Liste remise par l’école Saint-Esprit de Moungali.',
      'Listes scolaires',
      'Articles suggérés',
      'Note de validation',
      'Deux manuels sont en rupture, nous vous proposons l’édition 2022.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('link', { name: 'Fichier attaché 1' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Fichier attaché 2' })).toBeTruthy();
    // The patterns stop after the title and comma, leaving the rest of the spoken label free to
    // change.
    expect(screen.getByRole('button', { name: /^Mathématiques CE1 – Cahier d’activités, / })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Lecture facile CE1, / })).toBeTruthy();
  });

  it('shows a waiting list without a handling date, and empty lines for what is missing', async () => {
    // Replaces the default answer from `beforeEach`, which works because the page is not open yet.
    show.mockResolvedValue(
      detail((json) => ({
        ...json,
        handled: false,
        handled_at: null,
        name: null,
        description: null,
        handle_comment: null,
        items: [],
        attachements: [attachementJson(1, 'a.pdf'), attachementJson(2, 'b.doc'), attachementJson(3, 'c.jpg')],
      })),
    );
    await open();
    expect(screen.getByText('En attente')).toBeTruthy();
    // The pattern is case-sensitive and tied to the start, so the heading 'Demande effectuée le :'
    // cannot match it. `queryByText` gives null where `getByText` would throw.
    expect(screen.queryByText(/^Le : /)).toBeNull();
    expect(screen.queryByText('Grâce Mabiala')).toBeNull();
    expect(screen.getByRole('link', { name: 'Fichier attaché 3' })).toBeTruthy();
  });

  // Each row gives a name, the attachment's path and whether a press may open it. Only the https
  // row expects a call.
  it.each([
    ['opens an https attachment outside the app', 'https://cdn.vantiro.cg/book-requests/liste.pdf', true],
    ['opens nothing for a script address', 'javascript:alert(document.cookie)', false],
    ['opens nothing for a relative address', '/storage/uploads/liste.pdf', false],
  ])('%s', async (_case, path, opens) => {
    show.mockResolvedValue(detail((json) => ({ ...json, attachements: [{ id: 1, path }] })));
    await open();
    await fireEvent.press(screen.getByRole('link', { name: 'Fichier attaché 1' }));
    // One call with the path unchanged, or none at all.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opens ? [[path]] : []);
  });

  it('shows the error look; its retry loads again', async () => {
    // Only the first call rejects. The retry falls back to the answer set in `beforeEach` and
    // succeeds.
    show.mockRejectedValueOnce(ApiError.badResponse(500, null));
    await open(7);
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await settle();
    // The retry must ask for the same id as the first load.
    expect(show.mock.calls).toEqual([[7], [7]]);
    expect(screen.getByText('Note de validation')).toBeTruthy();
  });

  it('opens a proposed book', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: /^Lecture facile CE1, / }));
    // A partial match: the book handed to the route may hold more fields than its id.
    expect(app.ref.getCurrentRoute()).toMatchObject({
      name: 'BookDetailPage',
      params: { book: { id: 318 } },
    });
  });
});

describe('BookRequestDetailPage "Tout ajouter au panier"', () => {
  // A function, because the button can be looked up only after the page is rendered.
  const addAll = () => screen.getByRole('button', { name: 'Tout ajouter au panier' });
  let holders: SharedHolders;
  let getBookDetail: jest.SpyInstance;

  // The test creates the holders and hands them to the app, so it can inspect the very cart the
  // page fills. Books in `inCart` go in before rendering, in the given order.
  async function openWith(inCart: number[]) {
    holders = createSharedHolders();
    for (const id of inCart) holders.cart.addToCart(Book.fromJson({ ...bookJson(), id }));
    app = await renderWithProviders('BookRequestDetailPage', {
      params: { bookRequestId: 42 },
      holders,
      screens: { BookDetailPage: BookStub, CartPage: () => <Text>écran du panier</Text> },
    });
    await settle();
  }

  // Runs after the outer `beforeEach`. The toast queue is shared between tests, so an earlier
  // message has to be cleared. The book stub answers with whichever id was asked for.
  beforeEach(async () => {
    await storePrefs(signedIn());
    toastQueue.clear();
    getBookDetail = jest
      .spyOn(BookApiService.shared, 'getBookDetail')
      .mockImplementation(async (id) => Book.fromJson({ ...bookJson(), id }));
  });

  // The columns are the name, the ids already in the cart, the message, its type and the ids
  // expected afterwards. With 318 in the cart and 305 and 318 proposed, one book is added and the
  // order becomes 318, 305.
  it.each<[string, number[], string, ToasType, number[]]>([
    ['adds both proposed books', [], '2 livre(s) ajouté(s) au panier', ToasType.succes, [305, 318]],
    [
      'adds the one not in the cart yet',
      [318],
      '1 livre(s) ajouté(s) au panier',
      ToasType.succes,
      [318, 305],
    ],
    [
      'says all are there already',
      [318, 305],
      'Tous ces livres sont déjà dans votre panier',
      ToasType.warning,
      [318, 305],
    ],
  ])('%s, tells it and opens the cart', async (_case, inCart, message, toasType, lines) => {
    await openWith(inCart);
    await fireEvent.press(addAll());
    await settle();
    expect(toastQueue.current).toMatchObject({ message, toasType });
    // Quantity 1 throughout shows that a book already in the cart is not counted up.
    expect(holders.cart.items.map((item) => [item.book.id, item.quantity])).toEqual(
      lines.map((id) => [id, 1]),
    );
    expect(app.ref.getCurrentRoute()?.name).toBe('CartPage');
  });

  it('is absent when the list proposes nothing', async () => {
    // The section title remains although the list is empty; only the button goes.
    show.mockResolvedValue(detail((json) => ({ ...json, items: [] })));
    await openWith([]);
    expect(screen.getByText('Articles suggérés')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tout ajouter au panier' })).toBeNull();
  });

  it('adds nothing and stays when a book cannot be had', async () => {
    // One book's read fails while a further one would succeed, yet the cart must stay empty: the
    // books are added together or not at all.
    getBookDetail.mockRejectedValueOnce(ApiError.connection(new Error('Network Error')));
    await openWith([]);
    await fireEvent.press(addAll());
    await settle();
    expect(toastQueue.current).toMatchObject({
      message: 'Pas de connexion internet : aucun livre ajouté, veuillez réessayer.',
      toasType: ToasType.error,
    });
    expect(holders.cart.items).toHaveLength(0);
    expect(app.ref.getCurrentRoute()?.name).toBe('BookRequestDetailPage');
  });

  it('asks a signed-out user to sign in and adds nothing', async () => {
    await openWith([]);
    // The user is removed after the page has opened, so the test passes only if the sign-in check
    // is made at the press.
    await storePrefs();
    await fireEvent.press(addAll());
    expect(app.ref.getCurrentRoute()?.name).toBe('SignInPage');
    // The check must come before any book is requested.
    expect(getBookDetail).not.toHaveBeenCalled();
  });
});
