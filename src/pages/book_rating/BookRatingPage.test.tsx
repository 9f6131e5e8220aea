/*
 * Drives the reviews page as a reader would, through its real route and providers, with only the
 * calls of the shared API service replaced. The first group covers loading, the star chips and the
 * retry; the second covers the menu of a single review, with reporting and deleting. Each test
 * starts signed in with two reviews on one page, and overrides an answer before the step that
 * needs it. Requests are read from the spies as book id, page and rate, where a null rate means no
 * filter.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { deferred } from '../../../jest/deferred';
import { renderWithProviders, type RenderedApp } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { signedIn, storePrefs } from '../../../jest/storePrefs';
import { stubAnimations } from '../../../jest/stubAnimations';

import { BookApiService } from '@/api/BookApiService';
import { GetRating } from '@/api/responses/GetRating';
import { routes } from '@/core/navigation/routes';
import { toastQueue } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { Book } from '@/models/Book';
import { bookJson, ratingJson } from '@/models/fixtures/bookFixtures';
import { RatingReport } from '@/models/RatingReport';
import { ReviewChanges } from '@/providers/ReviewChanges';

/**
 * The page loads its record through this same shared instance, so spying on its methods is enough
 * to reach it.
 */
const api = BookApiService.shared;
const book = Book.fromJson({ ...bookJson(), id: 42 });

/**
 * With both page numbers left at 1 the answer is also the last page, so nothing asks for page 2.
 * `total` follows the list: two reviews give 2.
 */
function page(ratings: object[], currentPage = 1, lastPage = 1) {
  return GetRating.fromJson({
    data: ratings,
    total: ratings.length,
    current_page: currentPage,
    last_page: lastPage,
  });
}

/**
 * The overrides come after the spread, since a later key wins over the fixture's own.
 */
const other = { ...ratingJson(101), customer_name: 'Aïcha Ngoma' };
/**
 * The reader's own review, whose menu is expected to hold "Supprimer". Its empty text also serves
 * the test for a review without a text line.
 */
const mine = { ...ratingJson(102, true), customer_name: 'Jean Paul Makaya', review: '', rating: 5 };

let app: RenderedApp;
let getRatings: jest.SpyInstance;
let reportRating: jest.SpyInstance;
let deleteRating: jest.SpyInstance;

/**
 * Hands over the whole record unless a test passes other params. Stored prefs and changed answers
 * for the first load must be in place before this is called, because it waits for that load to
 * finish.
 */
async function open(params = routes.bookRating(book).params) {
  app = await renderWithProviders('BookRatingPage', { params });
  await settle();
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Cuts the current toast down to its text and kind, so `toEqual` is not upset by its other fields.
 * Stays null while no toast is shown.
 */
const toast = () =>
  toastQueue.current && { message: toastQueue.current.message, kind: toastQueue.current.toasType };

async function openMenu(name: string) {
  await fireEvent.press(button(`Options de l'avis de ${name}`));
}

// Sets up the case where everything succeeds; a test that needs a refusal or an empty page
// replaces just that answer.
beforeEach(async () => {
  stubAnimations();
  await storePrefs(signedIn());
  getRatings = jest.spyOn(api, 'getRatings').mockResolvedValue(page([other, mine]));
  reportRating = jest.spyOn(api, 'reportRating').mockResolvedValue({ success: true });
  deleteRating = jest.spyOn(api, 'deleteRating').mockResolvedValue({ success: true });
});

// The API instance and the toast queue outlive a test: without this, a toast left by one test
// would be found by the next.
afterEach(() => {
  jest.restoreAllMocks();
  toastQueue.clear();
});

describe('BookRatingPage', () => {
  it('shows the summary, the six chips and the reviews with their dates', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Évaluations et avis' })).toBeTruthy();
    expect(screen.getByLabelText('Note moyenne : 4.5')).toBeTruthy();
    // The count comes from the book's record, not from the list, whose `total` is 2 here.
    expect(screen.getByText('(18 avis)')).toBeTruthy();
    const chips = ['Tout', '5 étoiles', '4 étoiles', '3 étoiles', '2 étoiles', '1 étoile'];
    for (const name of chips) expect(button(name)).toBeTruthy();
    expect(button('Tout').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Aïcha Ngoma')).toBeTruthy();
    expect(screen.getByText(/^Très bon manuel/)).toBeTruthy();
    // Both reviews carry the same fixture date, hence two matches.
    expect(screen.getAllByText('mar. 05 mars 2024 14:07')).toHaveLength(2);
    // Opening the page makes a single request: book 42, page 1, no rate.
    expect(getRatings.mock.calls).toEqual([[42, 1, null]]);
  });

  it('shows no text line for a review without text', async () => {
    getRatings.mockResolvedValue(page([mine]));
    await open();
    expect(screen.getByText('Jean Paul Makaya')).toBeTruthy();
    expect(screen.queryByText(/^Très bon manuel/)).toBeNull();
    expect(screen.getByText('mar. 05 mars 2024 14:07')).toBeTruthy();
  });

  // Each row gives the chips tapped in turn and the requests they must cause. Tapping "5 étoiles"
  // twice must ask twice: a chosen chip reloads and does not switch itself off.
  it.each([
    ['"3" asks page 1 with rate 3', ['3 étoiles'], [[42, 1, 3]]],
    [
      '"Tout" again asks without rate',
      ['3 étoiles', 'Tout'],
      [
        [42, 1, 3],
        [42, 1, null],
      ],
    ],
    [
      'the chosen chip again reloads',
      ['5 étoiles', '5 étoiles'],
      [
        [42, 1, 5],
        [42, 1, 5],
      ],
    ],
  ])('choosing %s', async (_name, taps, requests) => {
    await open();
    // Forgets the opening request, so the list below holds only what the taps caused. `mockClear`
    // keeps the prepared answer.
    getRatings.mockClear();
    for (const name of taps) {
      await fireEvent.press(button(name));
      await settle();
    }
    expect(getRatings.mock.calls).toEqual(requests);
    expect(button(taps[taps.length - 1]!).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('shows the empty look when the filter finds nothing', async () => {
    await open();
    // Changed only after the page has opened, so reviews are already on screen and the filter's
    // answer has to replace them.
    getRatings.mockResolvedValue(page([]));
    await fireEvent.press(button('1 étoile'));
    await settle();
    expect(screen.getByText('Aucune évaluation trouvée')).toBeTruthy();
    // The summary and chips stay above it.
    expect(button('Tout')).toBeTruthy();
  });

  it('retries a failed first page from page 1 with the same filter', async () => {
    await open();
    // Fails one request only. The retry gets the answer from `beforeEach` again, which is why
    // Aïcha Ngoma's review shows up at the end.
    getRatings.mockRejectedValueOnce(new Error('offline'));
    await fireEvent.press(button('2 étoiles'));
    await settle();
    expect(screen.getByText("Quelque chose s'est mal passé")).toBeTruthy();
    // Drops the opening and the failed request, leaving the retry alone to be counted.
    getRatings.mockClear();
    await fireEvent.press(button('Réessayer'));
    await settle();
    expect(getRatings.mock.calls).toEqual([[42, 1, 2]]);
    expect(screen.getByText('Aïcha Ngoma')).toBeTruthy();
  });

  // Without a record in the params the page has to ask for it by id; the review count then proves
  // that the answer reached the summary.
  it('loads the summary when opened with the book id alone', async () => {
    const getBookDetail = jest.spyOn(api, 'getBookDetail').mockResolvedValue(book);
    await open({ bookId: 42 });
    await settle();
    expect(getBookDetail).toHaveBeenCalledWith(42);
    expect(screen.getByText('(18 avis)')).toBeTruthy();
  });
});

describe('the review menu', () => {
  it.each([
    ['somebody else’s review', 'Aïcha Ngoma', ['Signaler comme inapproprié', 'Signaler comme spam']],
    [
      'one’s own review',
      'Jean Paul Makaya',
      ['Signaler comme inapproprié', 'Signaler comme spam', 'Supprimer'],
    ],
  ])('of %s (%s) offers only its entries', async (_name, who, entries) => {
    await open();
    await openMenu(who);
    expect(screen.getByRole('header', { name: 'Options' })).toBeTruthy();
    for (const entry of entries) expect(button(entry)).toBeTruthy();
    // Two entries mark the row of somebody else's review, where "Supprimer" must be truly absent.
    if (entries.length === 2) expect(screen.queryByRole('button', { name: 'Supprimer' })).toBeNull();
  });

  it('closes without doing anything when dismissed', async () => {
    await open();
    await openMenu('Aïcha Ngoma');
    // Queries skip elements hidden from accessibility by default, so the closing area is looked
    // for with those included.
    await fireEvent.press(screen.getByLabelText('Fermer', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByRole('header', { name: 'Options' })).toBeNull());
    expect(reportRating).not.toHaveBeenCalled();
  });

  it.each([
    ['Signaler comme inapproprié', RatingReport.inappropriate],
    ['Signaler comme spam', RatingReport.spam],
  ])('"%s" closes the sheet, sends the report, then thanks', async (entry, reason) => {
    // Holds the backend's answer back, so the test can look at the screen between sending the
    // report and its success.
    const answer = deferred<unknown>();
    reportRating.mockReturnValueOnce(answer.promise);
    await open();
    await openMenu('Aïcha Ngoma');
    await fireEvent.press(button(entry));
    await waitFor(() => expect(screen.queryByRole('header', { name: 'Options' })).toBeNull());
    expect(reportRating).toHaveBeenCalledWith(42, 101, reason);
    // Nothing is said before the backend took it.
    expect(toast()).toBeNull();
    // An answer of null still counts as success; only an explicit `success: false` or a rejection
    // is a refusal, as the next test shows.
    await act(async () => answer.resolve(null));
    expect(toast()).toEqual({ message: 'Évaluation signalée avec succès', kind: ToasType.succes });
  });

  // The answers are functions so that the rejected promise is made only when the report is sent.
  // One made in the table would be an unhandled rejection before its test even ran.
  it.each([
    ['a failure', () => Promise.reject(new Error('500'))],
    ['success false', () => Promise.resolve({ success: false })],
  ])('tells of a report refused by %s', async (_name, answer) => {
    reportRating.mockImplementationOnce(answer);
    await open();
    await openMenu('Aïcha Ngoma');
    await fireEvent.press(button('Signaler comme spam'));
    await settle();
    expect(toast()).toEqual({
      message: "Le signalement n'a pas pu être envoyé, veuillez réessayer.",
      kind: ToasType.error,
    });
  });

  it('ignores another report while one is sent', async () => {
    const answer = deferred<unknown>();
    reportRating.mockReturnValueOnce(answer.promise);
    await open();
    await openMenu('Aïcha Ngoma');
    await fireEvent.press(button('Signaler comme spam'));
    // The menu can be opened again while the first report is on its way; it is the second report
    // that gets dropped, without a toast of its own.
    await openMenu('Aïcha Ngoma');
    await fireEvent.press(button('Signaler comme inapproprié'));
    await act(async () => answer.resolve({ success: true }));
    expect(reportRating).toHaveBeenCalledTimes(1);
    expect(toastQueue.current?.message).toBe('Évaluation signalée avec succès');
  });

  it('opens the sign-in screen for a signed-out reader and sends nothing', async () => {
    // Takes the place of the signed-in prefs stored by `beforeEach`, and so has to run before the
    // page opens.
    await storePrefs();
    await open();
    await openMenu('Aïcha Ngoma');
    await fireEvent.press(button('Signaler comme spam'));
    await settle();
    expect(app.ref.getCurrentRoute()?.name).toBe('SignInPage');
    expect(reportRating).not.toHaveBeenCalled();
  });

  // Follows one delete to all its effects. The "5 étoiles" filter is chosen first to prove that
  // the reload keeps it: the request expected afterwards is page 1 with rate 5, not page 1 without
  // a rate.
  it('deletes one’s own review at once, thanks, reloads from page 1 and tells the book page', async () => {
    const told = jest.fn();
    const stop = ReviewChanges.shared.listen(told);
    await open();
    await fireEvent.press(button('5 étoiles'));
    await settle();
    // From here the backend answers as if the review were gone, so its absence on screen proves
    // that the list was loaded again.
    getRatings.mockClear().mockResolvedValue(page([other]));
    await openMenu('Jean Paul Makaya');
    await fireEvent.press(button('Supprimer'));
    await settle();
    // Stops listening before the checks, so that a failing one does not leave the listener on the
    // shared object.
    stop();
    expect(deleteRating).toHaveBeenCalledWith(42, 102);
    expect(toast()).toEqual({ message: 'Évaluation supprimée avec succès', kind: ToasType.succes });
    expect(getRatings.mock.calls).toEqual([[42, 1, 5]]);
    expect(screen.queryByText('Jean Paul Makaya')).toBeNull();
    // Listeners are told the book's id, 42, and not the id of the deleted review, 102.
    expect(told).toHaveBeenCalledWith(42);
  });

  it('keeps the list and tells of a failed delete', async () => {
    deleteRating.mockRejectedValueOnce(new Error('offline'));
    await open();
    getRatings.mockClear();
    await openMenu('Jean Paul Makaya');
    await fireEvent.press(button('Supprimer'));
    await settle();
    expect(toast()).toEqual({
      message: "L'évaluation n'a pas pu être supprimée, veuillez réessayer.",
      kind: ToasType.error,
    });
    // A failed delete changes nothing on the backend's side, so the list is not asked for again.
    expect(getRatings).not.toHaveBeenCalled();
    // All six chips and the review are still there: the failure shows as a toast and does not
    // replace the page with an error look.
    expect(within(screen.getByLabelText('Filtrer par note')).getAllByRole('button')).toHaveLength(6);
    expect(screen.getByText('Jean Paul Makaya')).toBeTruthy();
  });
});
