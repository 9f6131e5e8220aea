/*
 * Tests the page that turns a pasted book list into cart lines, from the typed text to the cart's
 * content and the screen shown at the end. Two spies stand for the backend: the search answers
 * from a small catalogue by exact keyword, and the detail read gives the current price of a book.
 * The cart is the real holder, so the tests read its lines directly. The screen must be opened
 * before a list can be searched, and the search must settle before the books are added.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bookPage } from '../../../jest/pagedResponses';
import { renderWithProviders, type RenderedApp } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { storePrefs } from '../../../jest/storePrefs';
import { stubAnimations } from '../../../jest/stubAnimations';
import { BookApiService } from '@/api/BookApiService';
import { ApiError } from '@/core/network/ApiError';
import { toastQueue } from '@/core/utils/Toast';
import { Book } from '@/models/Book';
import { pricedBookJson } from '@/models/fixtures/bookFixtures';
import type { SearchParam } from '@/models/SearchParam';
import { createSharedHolders } from '@/providers/AppProviders';

/**
 * Set by whichever call renders the app in a test; cartLines reads the holders from it, so it
 * works only after that.
 */
let app: RenderedApp;
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const field = () => screen.getByLabelText('Collez ou tapez la liste, un livre par ligne');
/**
 * Reduces each cart line to id, quantity and price, in cart order, so one comparison covers all
 * three.
 */
const cartLines = () => app.holders.cart.items.map((item) => [item.book.id, item.quantity, item.book.price]);

/** Today's record of a book: its price is what the cart takes. */
const record = (id: number, title: string, price = 2000) => Book.fromJson(pricedBookJson(id, price, title));

/**
 * Keys are the exact keywords expected after parsing. A keyword that still carries a number, a
 * bullet or a price finds nothing, so a parsing mistake shows up as a missing book.
 */
const catalogue: Record<string, [number, string][]> = {
  'Lecture CE1': [[5, 'Lecture CE1 — Méthode Boscher']],
  Atlas: [
    [7, 'Atlas du Congo'],
    [8, 'Atlas du monde'],
  ],
  'Calcul CP': [[9, 'Calcul CP']],
};
let search: jest.SpyInstance;
let detail: jest.SpyInstance;

const CartStub = () => null;

/**
 * Each call gets fresh holders by default. A test that needs a filled cart creates them first and
 * passes them in.
 */
async function openScreen(holders = createSharedHolders()) {
  // The cart reads its books' records again when it opens: only the list's own reads count here.
  app = await renderWithProviders('PasteListPage', { holders, screens: { CartPage: CartStub } });
  await settle();
}

/**
 * Replaces the whole text of the field and starts the search. The settle lets the answers arrive,
 * except those a test holds back on purpose.
 */
async function searchList(text: string) {
  await fireEvent.changeText(field(), text);
  await fireEvent.press(button('Chercher les livres'));
  await settle();
}

beforeEach(async () => {
  stubAnimations();
  await storePrefs();
  await act(async () => toastQueue.clear());
  // An unknown keyword gives an empty page, not an error, which keeps "no book found" apart from
  // "search failed".
  search = jest
    .spyOn(BookApiService.prototype, 'index')
    .mockImplementation(async (param: SearchParam) => bookPage(catalogue[param.keyword ?? ''] ?? []));
  // The price depends on the id, 1005 for book 5 and 1007 for book 7, so it cannot be confused
  // with the 500 or 2000 of the other records.
  detail = jest
    .spyOn(BookApiService.prototype, 'getBookDetail')
    .mockImplementation(async (id: number) => record(id, `Livre ${id}`, 1000 + id));
});
afterEach(() => jest.restoreAllMocks());

describe('PasteListPage', () => {
  it('puts a pasted list with an unknown book into the cart, onto what it held, at today’s prices', async () => {
    const holders = createSharedHolders();
    // The cart already holds one copy of book 7 at an old price of 500, so the test can see both
    // the quantity added up and the price replaced.
    holders.cart.addLines([{ book: record(7, 'Atlas du Congo', 500), quantity: 1 }]);
    await openScreen(holders);
    // The text mixes several styles: "1." and "2)" are numbering, "2x" is a quantity, "2 500 F" a
    // price, "-" a bullet, and the empty line is skipped. Three keywords must remain.
    await searchList('1. 2x Lecture CE1 2 500 F\n\n2) Inconnu\n- Atlas');

    expect(search.mock.calls.map(([param]) => (param as SearchParam).keyword)).toEqual([
      'Lecture CE1',
      'Inconnu',
      'Atlas',
    ]);
    expect(screen.getByText('Lecture CE1 — Méthode Boscher')).toBeTruthy();
    expect(screen.getByText('Aucun livre trouvé pour « Inconnu »')).toBeTruthy();
    expect(screen.getByText('2 livres trouvés sur 3')).toBeTruthy();
    // Atlas goes from 1 to 2 copies; with the 2 of Lecture CE1, two lines now show the same
    // quantity.
    await fireEvent.press(button('Ajouter un exemplaire de Atlas du Congo'));
    expect(screen.getAllByLabelText('Quantité 2')).toHaveLength(2);

    await fireEvent.press(button('Tout ajouter au panier'));
    await settle();
    // Only the two matched books are read again, in list order; the unknown line causes no read.
    expect(detail.mock.calls.map(([id]) => id)).toEqual([5, 7]);
    // Book 7 has 1 + 2 = 3 copies and keeps its place, now at 1007. Book 5 is new and follows with
    // 2 copies at 1005.
    expect(cartLines()).toEqual([
      [7, 3, 1007],
      [5, 2, 1005],
    ]);
    // The message counts the copies added now, 2 + 2 = 4, not the 5 that the cart holds.
    expect(toastQueue.current?.message).toBe('4 livres ajoutés au panier.');
    // The cart takes the paste screen's place.
    expect(app.routeNames()).toEqual(['CartPage']);
  });

  it('lets a line without match be typed again and searched, and another match be chosen', async () => {
    await openScreen();
    // A leading number without "x" is a quantity as well: 3 copies of a misspelt title, which
    // matches nothing in the catalogue.
    await searchList('3 Calcl CP\nAtlas');
    await fireEvent.changeText(screen.getByLabelText('Modifier « Calcl CP »'), 'Calcul CP');
    await fireEvent.press(button('Chercher à nouveau « Calcl CP »'));
    await settle();
    expect(screen.getByText('Calcul CP')).toBeTruthy();
    // The quantity belongs to the line and survives the corrected title.
    expect(screen.getByLabelText('Quantité 3')).toBeTruthy();

    const others = button('Autres choix');
    expect(others).not.toBeExpanded();
    await fireEvent.press(others);
    expect(button('Autres choix')).toBeExpanded();
    // Atlas has two matches and the first is taken by default. Choosing the other replaces it on
    // the line, so the first title disappears.
    await fireEvent.press(button(/^Choisir Atlas du monde/));
    expect(screen.getByText('Atlas du monde')).toBeTruthy();
    expect(screen.queryByText('Atlas du Congo')).toBeNull();
  });

  it('keeps the lines found when searches fail, and retries the others', async () => {
    // Only one of the two searches fails, which shows that a failure stays with its own line.
    search.mockImplementation(async (param: SearchParam) => {
      if (param.keyword === 'Atlas') throw ApiError.connection(new Error('Network Error'));
      return bookPage(catalogue[param.keyword ?? ''] ?? []);
    });
    await openScreen();
    await searchList('Lecture CE1\nAtlas');
    expect(screen.getByText('Lecture CE1 — Méthode Boscher')).toBeTruthy();
    expect(screen.getByText('La recherche de « Atlas » a échoué.')).toBeTruthy();
    expect(screen.getByText(/^Certaines recherches ont échoué/)).toBeTruthy();

    search.mockImplementation(async (param: SearchParam) => bookPage(catalogue[param.keyword ?? ''] ?? []));
    await fireEvent.press(button('Réessayer les recherches échouées'));
    await settle();
    expect(screen.getByText('Atlas du Congo')).toBeTruthy();
    expect(screen.queryByText(/^Certaines recherches ont échoué/)).toBeNull();
    // Two searches at first and one on retry make 3; the line already found is not searched again.
    expect(search).toHaveBeenCalledTimes(3);
  });

  it('removes a line, even while its search is still on its way', async () => {
    // The promise for Atlas never settles, so its line stays in the searching state for the rest
    // of the test.
    search.mockImplementation(async (param: SearchParam) =>
      param.keyword === 'Atlas'
        ? new Promise(() => undefined)
        : bookPage(catalogue[param.keyword ?? ''] ?? []),
    );
    await openScreen();
    await searchList('Lecture CE1\nAtlas');
    expect(screen.getByText('Recherche de « Atlas »…')).toBeTruthy();
    // One line is found already, but nothing can be added while another search is open.
    expect(button('Tout ajouter au panier')).toBeDisabled();
    await fireEvent.press(button('Retirer « Atlas » de la liste'));
    expect(screen.queryByText('Recherche de « Atlas »…')).toBeNull();
    await fireEvent.press(button('Retirer « Lecture CE1 » de la liste'));
    // With the last line gone there is nothing left to add, so the button itself disappears.
    expect(screen.queryByRole('button', { name: 'Tout ajouter au panier' })).toBeNull();
  });

  it('keeps the typed list when the screen is left and opened again', async () => {
    // Starts on the cart so that there is a screen to go back to. Both openings happen in the same
    // app with the same holders.
    app = await renderWithProviders('CartPage');
    const open = async () => {
      await act(async () => app.ref.navigate('PasteListPage'));
      await settle();
    };
    await open();
    await fireEvent.changeText(field(), '2x Atlas\nLecture CE1');
    await act(async () => app.ref.goBack());
    await settle();
    // Confirms that the page was really left; otherwise the text could simply still be in the same
    // field.
    expect(app.routeNames()).toEqual(['CartPage']);
    await open();
    expect(field().props.value).toBe('2x Atlas\nLecture CE1');
  });

  // Each case goes just past a rule: a bullet without a title is no book, 10,001 characters is one
  // over the limit, and 101 lines is one book too many. The number in the second message is
  // grouped with a narrow no-break space, so an ordinary space would not match.
  it.each([
    ['an empty list', '\n - \n', 'Collez ou tapez au moins un livre.'],
    ['a pasted document', 'a'.repeat(10_001), 'La liste est trop longue : 10\u202f000 caractères au plus.'],
    [
      'more than a hundred books',
      Array.from({ length: 101 }, (_, i) => `Livre ${i}`).join('\n'),
      'La liste est trop longue : 100 livres au plus.',
    ],
  ])('refuses %s without searching', async (_case, text, message) => {
    await openScreen();
    await searchList(text);
    expect(screen.getByText(message)).toBeTruthy();
    expect(search).not.toHaveBeenCalled();
  });

  it('names a book no longer sold and adds the others', async () => {
    // A 404 for one book means that it is gone, not that the check failed: the line is left out
    // and named in the message, while book 5 is added at the default price of 2000.
    detail.mockImplementation(async (id: number) => {
      if (id === 7) throw ApiError.badResponse(404, { message: 'Not found' });
      return record(id, `Livre ${id}`);
    });
    await openScreen();
    await searchList('Lecture CE1\nAtlas');
    await fireEvent.press(button('Tout ajouter au panier'));
    await settle();
    expect(cartLines()).toEqual([[5, 1, 2000]]);
    expect(toastQueue.current?.message).toBe(
      "1 livre ajouté au panier. Ce livre n'est plus vendu : Atlas du Congo.",
    );
  });

  it('adds nothing and stays when the books cannot be checked', async () => {
    // Here no read gives an answer, so nothing is known about any book. The cart stays empty and
    // the page stays open, which lets the user try again.
    detail.mockRejectedValue(ApiError.connection(new Error('Network Error')));
    await openScreen();
    await searchList('Lecture CE1\nAtlas');
    await fireEvent.press(button('Tout ajouter au panier'));
    await settle();
    expect(cartLines()).toEqual([]);
    expect(toastQueue.current?.message).toBe(
      "Les livres n'ont pas pu être vérifiés. Vérifiez votre connexion et réessayez.",
    );
    expect(app.routeNames()).toEqual(['PasteListPage']);
  });
});
